/*
 * Tests the search for stale benchmark paths at three levels: on made-up text, on a small project
 * in a temporary folder, and on this project itself. The text cases check only which paths are
 * found and never ask whether they exist. The last test reads the real benchmarks and
 * `package.json`, so it fails as soon as a module they name has moved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { missingBenchPaths, scriptedPaths, spelledPaths } from './benchPaths';

/**
 * Worked out from this file's own place, so the tests do not depend on the folder they are started
 * from.
 */
const PROJECT = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the paths a benchmark spells', () => {
  it('finds imports, module addresses, page roots and page scripts, each from where it is named', () => {
    const text = [
      "import { startFakeService } from '../fake-service/server';",
      "type Entry = typeof import('../src/core/services/alert_service/alertServiceEntry');",
      "await vite.ssrLoadModule('/src/core/services/alert_service/alertServiceEntry.ts');",
      "const root = resolve('bench/alerts');",
      '<script type="module" src="./main.tsx"></script>',
    ].join('\n');
    // Relative paths are resolved from the naming file's folder: `../fake-service/server` seen
    // from `bench/alerts` becomes `bench/fake-service/server`. Addresses starting with `/src`
    // count from the project root.
    expect(spelledPaths('bench/alerts/page.ts', text).map((p) => p.target)).toEqual([
      'bench/fake-service/server',
      'bench/src/core/services/alert_service/alertServiceEntry',
      'src/core/services/alert_service/alertServiceEntry.ts',
      'bench/alerts',
      'bench/alerts/main.tsx',
    ]);
  });

  it('leaves out packages, addresses of the service, paths built at run time and what a run writes', () => {
    // Each line is left out for a different reason: a bare package name, an address outside the
    // known root folders, a `${` in the path, and the output folder.
    const text = [
      "import { build } from 'vite';",
      "await page.goto('/api/mobile/cameras');",
      'const root = resolve(`bench/${name}`);',
      "const OUT = resolve('bench/out/alerts');",
    ].join('\n');
    expect(spelledPaths('bench/run.ts', text)).toEqual([]);
  });

  it('takes the files the bench scripts run, and only those', () => {
    // The second script also runs through tsx, so only its name, which does not start with
    // "bench", keeps it out.
    const scripts = { bench: 'tsx bench/run.ts && tsx bench/cameraList.ts', test: 'tsx scripts/other.ts' };
    expect(scriptedPaths(scripts).map((p) => p.target)).toEqual(['bench/run.ts', 'bench/cameraList.ts']);
  });
});

describe('a benchmark whose module moved', () => {
  // The folder and its files are made while the tests are being collected, so they are in place
  // before the first one runs.
  const root = mkdtempSync(join(tmpdir(), 'bench-paths-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('package.json', JSON.stringify({ scripts: { 'bench:alerts': 'tsx bench/alerts.ts' } }));
  // An empty file will do, since only its existence is checked.
  write('src/core/services/alert_service/alertServiceEntry.ts', '');
  write(
    'bench/alerts.ts',
    [
      "type Entry = typeof import('../src/core/services/alert_service/alertServiceEntry');",
      "await vite.ssrLoadModule('/src/core/services/alertServiceEntry.ts');",
    ].join('\n'),
  );

  it('is named with the old address of the module', () => {
    // The whole list is compared, so this also shows that the import without its ending and the
    // file named in `package.json` are found and not reported.
    expect(missingBenchPaths(root)).toEqual([
      {
        file: 'bench/alerts.ts',
        spelled: '/src/core/services/alertServiceEntry.ts',
        target: 'src/core/services/alertServiceEntry.ts',
      },
    ]);
  });
});

it('every path the benchmarks of this project name exists', () => {
  expect(missingBenchPaths(PROJECT)).toEqual([]);
});

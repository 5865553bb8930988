// The paths a benchmark names: its imports, the modules Vite loads by address (/src/...), the page
// roots it builds (bench/alerts), the scripts of its pages, and the files the npm scripts run. The type
// check follows only the imports; a path spelled as a string goes stale without a word when its module
// moves, and the benchmark then fails at its start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export interface SpelledPath {
  /** The file that names the path, from the project root. */
  file: string;
  spelled: string;
  /** What the path names, from the project root. */
  target: string;
}

/** Folders whose paths are named from the project root, as the benchmarks run from there. */
const ROOT_FOLDERS = ['src', 'bench', 'fake-service', 'scripts', 'public', 'e2e'];
/** What the benchmarks write; it need not exist before a run. */
const OUTPUT = 'bench/out';
/** This check, which names folders rather than paths. */
const CHECK = 'bench/benchPaths.ts';
/** How an import or a page names a module without its ending. */
const ENDINGS = ['', '.ts', '.tsx', '.js', '.mjs', '.json', '/index.ts', '/index.tsx', '/index.html'];

const QUOTED = /(['"`])([^'"`\s]+?)\1/g;
const ROOT_NAMED = new RegExp(`^/?(?:${ROOT_FOLDERS.join('|')})(?:/|$)`);

/** The paths `text` (the file `file`, from the project root) spells, each with what it names. */
export function spelledPaths(file: string, text: string): SpelledPath[] {
  const found: SpelledPath[] = [];
  for (const [, , spelled] of text.matchAll(QUOTED)) {
    // A path built at run time is not one to check.
    if (spelled.includes('${')) continue;
    let target: string;
    if (spelled.startsWith('./') || spelled.startsWith('../')) target = join(dirname(file), spelled);
    else if (ROOT_NAMED.test(spelled)) target = join('.', spelled);
    else continue;
    if (target === OUTPUT || target.startsWith(`${OUTPUT}/`)) continue;
    found.push({ file, spelled, target });
  }
  return found;
}

/** The files `npm run <name>` runs through tsx, for every script whose name starts with "bench". */
export function scriptedPaths(scripts: Record<string, string>): SpelledPath[] {
  return Object.entries(scripts)
    .filter(([name]) => name.startsWith('bench'))
    .flatMap(([name, command]) =>
      [...command.matchAll(/\btsx\s+(\S+)/g)].map(([, spelled]) => ({
        file: `package.json "${name}"`,
        spelled,
        target: join('.', spelled),
      })),
    );
}

/** True when `target` (from `root`) is a file or folder, or a module named without its ending. */
export function pathExists(root: string, target: string): boolean {
  const base = resolve(root, target);
  const candidates = ENDINGS.map((ending) => base + ending);
  // An ES import names a TypeScript module by its ".js" output.
  if (base.endsWith('.js')) candidates.push(base.replace(/\.js$/, '.ts'), base.replace(/\.js$/, '.tsx'));
  return candidates.some((candidate) => existsSync(candidate));
}

/** Every source and page file under `folder` (from `root`), output left out. */
export function benchFiles(root: string, folder = 'bench'): string[] {
  return readdirSync(resolve(root, folder)).flatMap((name) => {
    const path = join(folder, name);
    if (path === OUTPUT || path === CHECK) return [];
    if (statSync(resolve(root, path)).isDirectory()) return benchFiles(root, path);
    return /\.(ts|tsx|html)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** The paths the benchmarks of the project at `root` name that do not exist. */
export function missingBenchPaths(root: string): SpelledPath[] {
  const spelled = benchFiles(root).flatMap((file) =>
    spelledPaths(file, readFileSync(resolve(root, file), 'utf8')),
  );
  const { scripts } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  return [...spelled, ...scriptedPaths(scripts)].filter((path) => !pathExists(root, path.target));
}

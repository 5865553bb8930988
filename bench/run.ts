// `npm run bench`: figures of the build and of start-up, each against a baseline from the same run.
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { resolve } from 'node:path';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { bundleFigures } from './firstScreen';
import { serve } from './previewServer';

const OUT = resolve('bench/out');
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '7', 10);
const FIRST_SCREEN_TARGET = 200 * 1024;
const FCP_TARGET_RATIO = 1.5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function buildAll(): Promise<void> {
  process.env.VITE_PRIMARY_SERVER_URL ??= 'http://127.0.0.1:9';
  await build({ logLevel: 'error', build: { outDir: `${OUT}/app`, emptyOutDir: true } });
  await build({
    logLevel: 'error',
    configFile: false,
    root: resolve('bench/bare'),
    plugins: [react()],
    build: { outDir: `${OUT}/bare`, emptyOutDir: true },
  });
}

interface StartFigures {
  /** First contentful paint. */
  fcp: number;
  /** The first frame React drew (the launch view of static HTML does not count). */
  appFrame: number;
}

async function startFigures(browser: Browser, url: string): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Page code as text: the TypeScript runner would wrap named functions in a helper the page lacks.
  await page.addInitScript(`
    requestAnimationFrame(function check() {
      const first = document.getElementById('root')?.firstElementChild;
      if (first && !first.classList.contains('launch')) window.__appFrame = performance.now();
      else requestAnimationFrame(check);
    });
  `);
  await page.goto(url);
  const figures = (await page.evaluate(`
    new Promise((done) => {
      const finish = (fcp) => {
        const wait = () => (window.__appFrame === undefined ? requestAnimationFrame(wait) : done({ fcp, appFrame: window.__appFrame }));
        wait();
      };
      const seen = performance.getEntriesByName('first-contentful-paint')[0];
      if (seen) return finish(seen.startTime);
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) finish(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    })
  `)) as StartFigures;
  await context.close();
  return figures;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

await buildAll();

const sizes = bundleFigures(`${OUT}/app`);
console.log('Bundle');
console.log(
  `  first screen JS+CSS (gzip): ${kb(sizes.firstScreenGzip)}  [${sizes.firstScreenFiles.join(', ')}]`,
);
console.log(`  all JS of the build (gzip): ${kb(sizes.totalJsGzip)}`);
console.log(`  ratio first screen / whole build: ${(sizes.firstScreenGzip / sizes.totalJsGzip).toFixed(2)}`);
console.log(
  `  ratio first screen / target ${kb(FIRST_SCREEN_TARGET)}: ${(sizes.firstScreenGzip / FIRST_SCREEN_TARGET).toFixed(2)} (target <= 1.00)`,
);

const app = await serve(`${OUT}/app`);
const bare = await serve(`${OUT}/bare`);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const appRuns: StartFigures[] = [];
  const bareRuns: StartFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    bareRuns.push(await startFigures(browser, bare.url));
    appRuns.push(await startFigures(browser, app.url));
  }
  const appFcp = median(appRuns.map((r) => r.fcp));
  const bareFcp = median(bareRuns.map((r) => r.fcp));
  const appFrame = median(appRuns.map((r) => r.appFrame));
  const bareFrame = median(bareRuns.map((r) => r.appFrame));
  console.log(`Start-up at 390x844, median of ${RUNS} cold loads`);
  console.log(
    `  first contentful paint: app ${appFcp.toFixed(0)} ms, bare React page ${bareFcp.toFixed(0)} ms`,
  );
  console.log(
    `  ratio app / bare: ${(appFcp / bareFcp).toFixed(2)} (target <= ${FCP_TARGET_RATIO.toFixed(2)})`,
  );
  console.log(`  first frame drawn by React: app ${appFrame.toFixed(0)} ms, bare ${bareFrame.toFixed(0)} ms`);
  console.log(`  ratio app / bare: ${(appFrame / bareFrame).toFixed(2)}`);
} finally {
  await browser.close();
  await new Promise<void>((r) => app.server.httpServer.close(() => r()));
  await new Promise<void>((r) => bare.server.httpServer.close(() => r()));
}

// `npm run bench`: figures of the build and of start-up, each against a baseline from the same run.
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { startFakeService } from '../fake-service/server';
import { resolve } from 'node:path';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { bundleFigures } from './firstScreen';
import { kb } from './measures';
import { closeServer, serve } from './previewServer';
import { median, SLOW_PROFILE, startFigures, type StartFigures, type Throttling } from './startupProbe';

/**
 * Absolute, so both builds write under the same folder even though the bare page is built with a
 * `root` of its own.
 */
const OUT = resolve('bench/out');
/**
 * The median takes the element at floor(n / 2) of the sorted runs: with 7 runs that is index 3,
 * the true middle. An even count has no middle and gets the upper of the two, index 2 of 4.
 */
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '7', 10);
const SLOW_RUNS = Number.parseInt(process.env.BENCH_SLOW_RUNS ?? '3', 10);
/**
 * In bytes of gzip: 163840, printed as 160.0 KB. Like the ratios below, it is only printed beside
 * the measured figure; nothing here fails the run when it is passed.
 */
const FIRST_SCREEN_TARGET = 160 * 1024;
const USABLE_TARGET_RATIO = 2.0;
const SLOW_USABLE_TARGET_RATIO = 1.5;
const APP_FRAME_TARGET_RATIO = 1.5;

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * App time over bare time, so lower is better and 1.00 means level with the bare page. 900 ms
 * against 600 ms with a target of 2 prints "1.50 (target <= 2.00)".
 */
const ratio = (app: number, bare: number, target: number) =>
  `${(app / bare).toFixed(2)} (target <= ${target.toFixed(2)})`;

/** When the login's field is half faded in (the screen's entrance), beside the bare page's, which has none. */
const halfOpaqueLine = ({ app, bare }: { app: StartFigures; bare: StartFigures }) =>
  `phone field at least half opaque: app ${ms(app.halfOpaque)}, bare ${ms(bare.halfOpaque)}, ratio ${(app.halfOpaque / bare.halfOpaque).toFixed(2)} (no target: the login card's fade-in is part of its look)`;

/** The app builds against the stand-in of the service, which answers its start-up requests. */
async function buildAll(serviceUrl: string): Promise<void> {
  // Vite writes `VITE_` variables into the bundle while building, so both must be set before
  // `build` runs. Changing them afterwards has no effect on the built page.
  process.env.VITE_PRIMARY_SERVER_URL = serviceUrl;
  // `??=` keeps a value already set in the environment.
  process.env.VITE_ALLOW_INSECURE_LOOPBACK ??= 'true';
  await build({ logLevel: 'error', build: { outDir: `${OUT}/app`, emptyOutDir: true } });
  await build({
    logLevel: 'error',
    configFile: false,
    root: resolve('bench/bare'),
    plugins: [react()],
    build: { outDir: `${OUT}/bare`, emptyOutDir: true },
  });
}

/** Cold loads alternating the bare page and the app, so both see the same machine at the same moment. */
async function alternate(
  browser: Browser,
  urls: { app: string; bare: string },
  runs: number,
  profile?: Throttling,
): Promise<{ app: StartFigures; bare: StartFigures }> {
  const appRuns: StartFigures[] = [];
  const bareRuns: StartFigures[] = [];
  for (let i = 0; i < runs; i++) {
    // Each load is awaited to its end before the next begins, so the two pages never compete for
    // the machine. One load that times out rejects and ends the whole series.
    bareRuns.push(await startFigures(browser, urls.bare, profile));
    appRuns.push(await startFigures(browser, urls.app, profile));
  }
  // Each figure gets its own median, so the four values of a result may come from different runs
  // and need not add up to any single load.
  const medians = (all: StartFigures[]): StartFigures => ({
    fcp: median(all.map((r) => r.fcp)),
    appFrame: median(all.map((r) => r.appFrame)),
    usable: median(all.map((r) => r.usable)),
    halfOpaque: median(all.map((r) => r.halfOpaque)),
  });
  return { app: medians(appRuns), bare: medians(bareRuns) };
}

/**
 * Started before the build because its URL goes into the app's bundle, and kept running until the
 * last load, since the app calls it at start-up.
 */
const service = await startFakeService();
await buildAll(service.url);

const sizes = bundleFigures(`${OUT}/app`);
console.log('Bundle');
console.log(
  `  first screen JS+CSS (gzip): ${kb(sizes.firstScreenGzip)}  [${sizes.firstScreenFiles.join(', ')}]`,
);
console.log(`  all JS of the build (gzip): ${kb(sizes.totalJsGzip)}`);
console.log(`  ratio first screen / whole build: ${(sizes.firstScreenGzip / sizes.totalJsGzip).toFixed(2)}`);
// Here 1.00 is the limit itself: 120 KB of first screen against 160 KB prints 0.75.
console.log(
  `  ratio first screen / target ${kb(FIRST_SCREEN_TARGET)}: ${(sizes.firstScreenGzip / FIRST_SCREEN_TARGET).toFixed(2)} (target <= 1.00)`,
);

const app = await serve(`${OUT}/app`);
const bare = await serve(`${OUT}/bare`);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const urls = { app: app.url, bare: bare.url };
  // Without a profile no throttling is applied, so these loads run at the machine's own speed.
  const fast = await alternate(browser, urls, RUNS);
  console.log(
    `Start-up at 390x844, no saved sign-in, median of ${RUNS} cold loads alternating with a bare React page`,
  );
  console.log(`  first contentful paint: app ${ms(fast.app.fcp)}, bare ${ms(fast.bare.fcp)}`);
  console.log(`  first frame drawn by React: app ${ms(fast.app.appFrame)}, bare ${ms(fast.bare.appFrame)}`);
  console.log(`  ratio app / bare: ${ratio(fast.app.appFrame, fast.bare.appFrame, APP_FRAME_TARGET_RATIO)}`);
  console.log(
    `  first usable screen (phone field on screen, visible, focused): app ${ms(fast.app.usable)}, bare ${ms(fast.bare.usable)}`,
  );
  console.log(`  ratio app / bare: ${ratio(fast.app.usable, fast.bare.usable, USABLE_TARGET_RATIO)}`);
  console.log(`  ${halfOpaqueLine(fast)}`);
  // The same builds and servers again, now throttled; only the profile and the number of runs
  // differ from the series above.
  const slow = await alternate(browser, urls, SLOW_RUNS, SLOW_PROFILE);
  const p = SLOW_PROFILE;
  console.log(
    `Start-up on a slow phone (CPU ${p.cpuRate}x, ${p.latencyMs} ms latency, ${p.downKbit / 1000} Mbit/s down, ${p.upKbit} kbit/s up), median of ${SLOW_RUNS} cold loads`,
  );
  console.log(`  first frame drawn by React: app ${ms(slow.app.appFrame)}, bare ${ms(slow.bare.appFrame)}`);
  console.log(`  first usable screen: app ${ms(slow.app.usable)}, bare ${ms(slow.bare.usable)}`);
  console.log(`  ratio app / bare: ${ratio(slow.app.usable, slow.bare.usable, SLOW_USABLE_TARGET_RATIO)}`);
  console.log(`  ${halfOpaqueLine(slow)}`);
} finally {
  // The browser goes first: an HTTP server's close calls back only once its open connections have
  // ended, and the browser holds some of them.
  await browser.close();
  await closeServer(app.server);
  await closeServer(bare.server);
  await service.close();
}

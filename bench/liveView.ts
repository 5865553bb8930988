// `npm run bench`, live view: the stand-in's hub streams one camera's 1280x720 JPEG pictures at 30 a second
// for 60 s into the app's live view in Chromium at 390x844, and, in the same run, into a bare page that
// draws every picture with createImageBitmap. Pictures shown a second, latency from the hub's send to the
// animation frame after the draw, and the live view page's heap, each against its target.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startFakeService, type FakeService } from '../fake-service/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import type {} from './live_bare/main';
import type { LiveViewBenchResults } from './live_view/main';
import { kb, percentile, retainedHeap } from './measures';
import { closeServer, serve } from './previewServer';

/**
 * Parent of both build outputs; each page gets its own subfolder here, so emptying one on a
 * rebuild leaves the other alone.
 */
const OUT = resolve('bench/out');
const CAMERA = 1;
const RATE = 30;
const SIZE = '1280x720';
/**
 * Length of the counting window only. The stream itself runs longer, because the warm-up comes
 * first: with the default, 5 s + 60 s at 30 a second is about 1950 pictures, well within the 8192
 * paint times the bare page can hold.
 */
const SECONDS = Number.parseInt(process.env.BENCH_LIVE_VIEW_SECONDS ?? '60', 10);
/** Streaming before the first heap sample and the counting window: compiled code and caches are not growth. */
const WARM_UP_MS = 5000;
const DRAIN_MS = 2000;
/**
 * Compared by eye in the printed report; missing it does not fail the run.
 */
const LATENCY_TARGET_RATIO = 1.2;
const HEAP_TOLERANCE = 0.1;
const SHOWN_CAP = 15;

interface PageRun {
  /** Pictures drawn a second over the counting window. */
  shownPerSecond: number;
  received: number;
  sent: number;
  median: number;
  p99: number;
  /**
   * Both heap figures stay undefined unless `run` was asked to sample the heap.
   */
  heapStart?: number;
  heapEnd?: number;
  /**
   * `painted` is indexed by order of arrival, and 0 marks a picture that never reached the screen.
   * The bare page reports neither `handed` nor `superseded`, hence the optional fields.
   */
  results: { received: number; painted: number[]; handed?: number; superseded?: number };
}

/**
 * Lets `run` measure two pages that expose different globals through the same steps: `open`, then
 * `drawn` polled until it leaves 0 and read again at both window edges, then `stop`, then
 * `results`.
 */
interface Driver {
  open(page: Page): Promise<void>;
  drawn(page: Page): Promise<number>;
  stop(page: Page): Promise<void>;
  results(page: Page): Promise<PageRun['results']>;
}

async function run(browser: Browser, service: FakeService, url: string, driver: Driver, heap: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // Noted before the page connects, so that its hub client can be told apart from any still listed
  // from an earlier run.
  const before = new Set(service.hub.clients({ kind: 'mobile' }).map((c) => c.id));
  await driver.open(page);
  await page.waitForFunction(() => document.readyState === 'complete');
  const deadline = Date.now() + 15_000;
  while ((await driver.drawn(page)) === 0) {
    if (Date.now() > deadline) throw new Error(`${url} never drew a picture`);
    await sleep(100);
  }
  const client = service.hub.clients({ kind: 'mobile' }).find((c) => !before.has(c.id));
  if (!client) throw new Error('the page did not reach the hub');
  await sleep(WARM_UP_MS);
  // Sampled before the window opens, and again only after it closes, so the forced collections do
  // not slow the drawing being counted.
  const heapStart = heap ? await retainedHeap(cdp) : undefined;
  const drawnStart = await driver.drawn(page);
  const windowStart = Date.now();
  await sleep(SECONDS * 1000);
  const drawnEnd = await driver.drawn(page);
  // The rate uses the measured time, since the sleep and the page calls overrun: 900 pictures in
  // 60,050 ms is 14.99 a second.
  const windowMs = Date.now() - windowStart;
  const heapEnd = heap ? await retainedHeap(cdp) : undefined;
  await driver.stop(page);
  // Pictures still on their way when the stream stops get time to arrive and be painted before the
  // log and the results are read.
  await sleep(DRAIN_MS);
  const sent = service.hub.pictureLog(client.id).filter((p) => p.kind === 'frame');
  const results = await driver.results(page);
  const { received, painted } = results;
  // The i-th picture sent is paired with the i-th received, which holds only while none is lost or
  // reordered on the way. Unpainted ones are left out: sent at 990, 1023, 1056 and painted at
  // 1000, 0, 1080 gives 10 and 24 ms. The sort needs its comparator, as the default one orders
  // numbers as text.
  const latencies = sent
    .slice(0, Math.min(sent.length, painted.length))
    .flatMap((p, i) => (painted[i] > 0 ? [painted[i] - p.sentAt] : []))
    .sort((a, b) => a - b);
  await context.close();
  return {
    shownPerSecond: ((drawnEnd - drawnStart) * 1000) / windowMs,
    received,
    sent: sent.length,
    median: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    heapStart,
    heapEnd,
    results,
  } satisfies PageRun;
}

// Set before the builds, because Vite writes VITE_ variables into the bundle at build time; values
// already in the environment win.
process.env.VITE_PRIMARY_SERVER_URL ??= 'http://127.0.0.1:9';
process.env.VITE_ALLOW_INSECURE_LOOPBACK ??= 'true';
for (const [root, jsx] of [
  ['live_view', true],
  ['live_bare', false],
] as const) {
  await build({
    logLevel: 'error',
    configFile: false,
    root: resolve(`bench/${root}`),
    plugins: jsx ? [react()] : [],
    build: { outDir: `${OUT}/${root}`, emptyOutDir: true },
  });
}

const service = await startFakeService({ hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0 } });
service.hub.setPictures({ rate: RATE, size: SIZE });
const wsToken = service.store.accounts[0].wsToken;
const appSite = await serve(`${OUT}/live_view`);
const bareSite = await serve(`${OUT}/live_bare`);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // The two runs follow one another rather than overlap, so the pages do not compete for the
  // processor or the hub.
  const app = await run(
    browser,
    service,
    appSite.url,
    {
      // The callback runs inside the page and cannot see this module's variables, so the values
      // travel as arguments.
      open: (page) =>
        page.evaluate(([url, token, id]) => window.liveViewBench.open(url, token, id), [
          service.url,
          wsToken,
          CAMERA,
        ] as const),
      drawn: (page) => page.evaluate(() => window.liveViewBench.drawn()),
      stop: (page) => page.evaluate(() => window.liveViewBench.stop()),
      results: (page): Promise<LiveViewBenchResults> => page.evaluate(() => window.liveViewBench.results()),
    },
    true,
  );
  // Replacing only the leading "http" turns http into ws and https into wss.
  const hubAddress = `${service.url.replace(/^http/, 'ws')}/ws/client/sarnith-mobile/${wsToken}?type=mobile`;
  const bare = await run(
    browser,
    service,
    bareSite.url,
    {
      open: (page) =>
        page.evaluate(([address, id]) => window.bareBench.open(address, id), [hubAddress, CAMERA] as const),
      drawn: (page) => page.evaluate(() => window.bareBench.results().drawn),
      stop: (page) => page.evaluate(() => window.bareBench.stop()),
      results: (page) => page.evaluate(() => window.bareBench.results()),
    },
    false,
  );

  console.log(
    `Live view at 390x844: camera ${CAMERA}, ${SIZE} JPEG at ${RATE}/s for ${SECONDS} s over loopback`,
  );
  console.log(
    `  pictures: the hub sent ${app.sent} to the live view and ${bare.sent} to the bare page; ` +
      `received ${app.received} and ${bare.received}`,
  );
  console.log(
    `  shown a second: live view ${app.shownPerSecond.toFixed(1)}, bare page ${bare.shownPerSecond.toFixed(1)} ` +
      `(live view target: about ${SHOWN_CAP}, its rate limit)`,
  );
  // These counts cover the whole stream, warm-up included, unlike the rate above, which covers
  // only the window.
  console.log(
    `  live view: past its rate limit ${app.results.handed}, drawn ${app.results.painted.filter((t) => t > 0).length}, ` +
      `superseded while one decoded ${app.results.superseded}`,
  );
  console.log(
    `  latency, hub send to the frame after the draw: live view median ${app.median.toFixed(1)} ms, ` +
      `99th percentile ${app.p99.toFixed(1)} ms; bare page median ${bare.median.toFixed(1)} ms, ` +
      `99th percentile ${bare.p99.toFixed(1)} ms`,
  );
  // Both pages ran on the same machine and hub, so the ratio shows what the app adds: a median of
  // 12 ms against 10 ms gives 1.20, just on target.
  console.log(
    `  ratio live view / bare page: median ${(app.median / bare.median).toFixed(2)}, ` +
      `99th percentile ${(app.p99 / bare.p99).toFixed(2)} (target <= ${LATENCY_TARGET_RATIO.toFixed(2)})`,
  );
  // The fallback only satisfies the optional type; the live view run always samples the heap.
  const heapStart = app.heapStart ?? 0;
  const heapEnd = app.heapEnd ?? 0;
  console.log(
    `  live view JS heap after collection: ${WARM_UP_MS / 1000} s into the stream ${kb(heapStart)}, ` +
      `at the end ${kb(heapEnd)}`,
  );
  console.log(
    `  ratio end / start: ${(heapEnd / heapStart).toFixed(3)} ` +
      `(target within ${1 - HEAP_TOLERANCE} .. ${1 + HEAP_TOLERANCE}: flat)`,
  );
} finally {
  // Runs after a failed run too; otherwise the open browser and servers could keep the process
  // alive.
  await browser.close();
  await closeServer(appSite.server);
  await closeServer(bareSite.server);
  await service.close();
}

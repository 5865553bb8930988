// `npm run bench`, live pictures: the stand-in's hub streams one camera's 1280x720 JPEG pictures at 30 a
// second to the app's camera-link client in Chromium. Counts, latency from the hub's send time to the
// `frameStream` listener, and the page's heap, each against its target.
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startFakeService } from '../fake-service/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import type { LiveBenchResults } from './live/main';
import { kb, percentile, retainedHeap } from './measures';
import { closeServer, serve } from './previewServer';

const OUT = resolve('bench/out/live');
const CAMERA = 1;
const RATE = 30;
const SECONDS = 20;
const SIZE = '1280x720';
const LATENCY_TARGET_MS = 5;
/** "Near zero" heap growth, taken as at most this much retained after a forced collection. */
const HEAP_BUDGET = 256 * 1024;
const DRAIN_MS = 3000;
/** Streaming time before the second heap sample: what the first pictures leave (compiled code, caches) is not growth. */
const WARM_UP_MS = 2000;

/** Waits until the page has had every picture the hub sent, or the drain time is over. */
async function drained(page: Page, sent: () => number): Promise<void> {
  const deadline = Date.now() + DRAIN_MS;
  while (Date.now() < deadline) {
    if ((await page.evaluate(() => window.liveBench.received())) >= sent()) return;
    await sleep(50);
  }
}

await build({
  logLevel: 'error',
  configFile: false,
  root: resolve('bench/live'),
  build: { outDir: OUT, emptyOutDir: true },
});

const service = await startFakeService({
  hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0 },
});
service.hub.setPictures({ rate: RATE, size: SIZE });
const site = await serve(OUT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.waitForFunction(() => window.liveBench !== undefined);
  await page.evaluate(([url, token]) => window.liveBench.connect(url, token), [
    service.url,
    service.store.accounts[0].wsToken,
  ] as const);
  const client = service.hub.clients({ kind: 'mobile' }).at(-1);
  if (!client) throw new Error('the page did not reach the hub');
  const frames = () => service.hub.pictureLog(client.id).filter((p) => p.kind === 'frame');

  const heapStart = await retainedHeap(cdp);
  await page.evaluate((id) => window.liveBench.watch(id), CAMERA);
  await sleep(WARM_UP_MS);
  const heapWarm = await retainedHeap(cdp);
  await sleep(SECONDS * 1000 - WARM_UP_MS);
  await page.evaluate(() => window.liveBench.stop());
  await drained(page, () => frames().length);
  const heapEnd = await retainedHeap(cdp);

  const sent = frames();
  const skipped = service.hub.clients({ clientId: client.id })[0].pictures.dropped;
  const results: LiveBenchResults = await page.evaluate(() => window.liveBench.results());
  const paired = Math.min(sent.length, results.arrivals.length);
  const misread = sent.slice(0, paired).filter((p, i) => p.bytes !== results.sizes[i]).length;
  const latencies = sent
    .slice(0, paired)
    .map((p, i) => results.arrivals[i] - p.sentAt)
    .sort((a, b) => a - b);
  const median = percentile(latencies, 0.5);
  const p99 = percentile(latencies, 0.99);
  await page.evaluate(() => window.liveBench.dispose());
  await context.close();

  console.log(
    `Live pictures at 390x844: camera ${CAMERA}, ${SIZE} JPEG at ${RATE}/s for ${SECONDS} s over loopback`,
  );
  console.log(
    `  pictures: sent ${sent.length} (nominal ${RATE * SECONDS}), received ${results.received}, ` +
      `skipped by the hub for a slow reader ${skipped}, paired with the wrong size ${misread}`,
  );
  console.log(
    `  ratio received / sent: ${(results.received / sent.length).toFixed(3)} (target = 1.000: no picture lost while the link is up)`,
  );
  console.log(
    `  added latency, hub send to frameStream listener: median ${median.toFixed(1)} ms, 99th percentile ${p99.toFixed(1)} ms`,
  );
  console.log(
    `  ratio median / ${LATENCY_TARGET_MS} ms: ${(median / LATENCY_TARGET_MS).toFixed(2)} (target < 1.00 on loopback)`,
  );
  console.log(
    `  page JS heap after collection: before the stream ${kb(heapStart)}, after ${WARM_UP_MS / 1000} s ${kb(heapWarm)}, ` +
      `at the end ${kb(heapEnd)}; growth over the last ${SECONDS - WARM_UP_MS / 1000} s ${kb(heapEnd - heapWarm)}`,
  );
  console.log(
    `  ratio growth / ${kb(HEAP_BUDGET)}: ${((heapEnd - heapWarm) / HEAP_BUDGET).toFixed(2)} (target <= 1.00: growth near zero)`,
  );
} finally {
  await browser.close();
  await closeServer(site.server);
  await service.close();
}

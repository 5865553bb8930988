// `npm run bench`, camera list: six cameras push 640x480 JPEG pictures at 10 a second each into the
// dashboard's camera list for 60 s in Chromium at 390x844. Pictures drawn against pictures the cards
// received, the main thread's long tasks while they stream, and the page's heap, each against its target.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startFakeService } from '../fake-service/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { kb, retainedHeap } from './measures';
import { closeServer, serve } from './previewServer';

const OUT = resolve('bench/out/cameras');
const CAMERAS = 6;
const RATE = 10;
const SIZE = '640x480';
const SECONDS = Number.parseInt(process.env.BENCH_CAMERA_SECONDS ?? '60', 10);
/** Streaming before the first heap sample: compiled code and caches are not growth. */
const WARM_UP_MS = 5000;
const DRAIN_MS = 2000;
const LONG_TASK_MS = 50;
const HEAP_TOLERANCE = 0.1;

async function until(page: Page, check: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(check, undefined, { timeout: timeoutMs }).catch(() => {
    throw new Error(`the page never showed ${what}`);
  });
}

process.env.VITE_PRIMARY_SERVER_URL ??= 'http://127.0.0.1:9';
process.env.VITE_ALLOW_INSECURE_LOOPBACK ??= 'true';
await build({
  logLevel: 'error',
  configFile: false,
  root: resolve('bench/cameras'),
  plugins: [react()],
  build: { outDir: OUT, emptyOutDir: true },
});

const service = await startFakeService({ hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0 } });
// Six online cameras in live mode: the seeded four, with the snapshot camera in live mode and the offline
// one brought online, and two more.
service.hub.setCameraMode(2, false);
service.hub.setCameraOnline(4, true);
service.hub.addCameras(CAMERAS - 4);
service.hub.setPictures({ rate: RATE, size: SIZE });
const site = await serve(OUT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.waitForFunction(() => window.cameraBench !== undefined);
  const account = service.store.accounts[0];
  await page.evaluate(([url, token, wsToken]) => window.cameraBench.start(url, token, wsToken), [
    service.url,
    account.token,
    account.wsToken,
  ] as const);
  await until(page, () => window.cameraBench.cards() === 6, 'six camera cards');
  const client = service.hub.clients({ kind: 'mobile' }).at(-1);
  if (!client) throw new Error('the page did not reach the hub');
  await sleep(1000); // the entrance of the cards

  const streamStart = await page.evaluate(() => window.cameraBench.now());
  service.hub.setStreaming(true, { clientId: client.id });
  await until(page, () => window.cameraBench.picturesShown() === 6, 'a picture in every card');
  await sleep(WARM_UP_MS);
  const heapStart = await retainedHeap(cdp);
  await sleep(SECONDS * 1000 - WARM_UP_MS);
  const heapEnd = await retainedHeap(cdp);
  const discardedBeforeStop = (await page.evaluate(() => window.cameraBench.counters())).discarded;
  service.hub.setStreaming(false, { clientId: client.id });
  await sleep(DRAIN_MS);

  const sent = service.hub.pictureLog(client.id).filter((p) => p.kind === 'frame').length;
  const skipped = service.hub.clients({ clientId: client.id })[0].pictures.dropped;
  const counters = await page.evaluate(() => window.cameraBench.counters());
  const longTasks = await page.evaluate((since) => window.cameraBench.longTasks(since), streamStart);
  // The stream's end empties the cards, which drops a picture still decoding: deliberate, not a loss.
  const discardedAtStop = counters.discarded - discardedBeforeStop;
  const accounted = counters.drawn + counters.superseded + discardedAtStop;
  const longest = longTasks.reduce((max, t) => Math.max(max, t.duration), 0);
  await context.close();

  console.log(
    `Camera list at 390x844: ${CAMERAS} cameras, ${SIZE} JPEG at ${RATE}/s each for ${SECONDS} s into the dashboard`,
  );
  console.log(
    `  pictures: sent by the hub ${sent} (nominal ${CAMERAS * RATE * SECONDS}), skipped by the hub for a slow reader ${skipped}, ` +
      `handed to the cards ${counters.received}`,
  );
  console.log(
    `  drawn ${counters.drawn}, superseded while waiting ${counters.superseded}, failed ${counters.failed}, ` +
      `discarded (card emptied or gone) ${counters.discarded}, of them when the stream ended ${discardedAtStop}`,
  );
  console.log(
    `  ratio (drawn + superseded + discarded when the stream ended) / received: ${(accounted / counters.received).toFixed(3)} ` +
      `(target = 1.000: every picture drawn or deliberately dropped); drawn / received ${(counters.drawn / counters.received).toFixed(3)}`,
  );
  console.log(
    `  main-thread long tasks (> ${LONG_TASK_MS} ms) while pictures streamed: ${longTasks.length}` +
      (longTasks.length > 0 ? `, the longest ${longest.toFixed(0)} ms` : '') +
      ' (target: none)',
  );
  console.log(
    `  page JS heap after collection: ${WARM_UP_MS / 1000} s into the stream ${kb(heapStart)}, at the end ${kb(heapEnd)}`,
  );
  console.log(
    `  ratio end / start: ${(heapEnd / heapStart).toFixed(3)} (target within ${1 - HEAP_TOLERANCE} .. ${1 + HEAP_TOLERANCE}: flat)`,
  );
} finally {
  await browser.close();
  await closeServer(site.server);
  await service.close();
}

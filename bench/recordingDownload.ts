// `npm run bench`, recording download: a 50 MB recording from the stand-in's hub to the app's camera-link
// client in Chromium over the chunk protocol (every chunk acknowledged), against the same bytes sent raw
// over one WebSocket in the same run; and the page's JS heap at its peak during the download.
import { resolve } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { build } from 'vite';
import { WebSocketServer } from 'ws';
import { startFakeService } from '../fake-service/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import type { TimedBytes } from './download/main';
import { closeServer, serve } from './previewServer';

const OUT = resolve('bench/out/download');
const CAMERA = 1;
const SIZE = 50 * 1024 * 1024;
const NAME = `rec_${Math.floor(Date.now() / 1000)}_chunk_1.avi`;
const RAW_FRAME = 64 * 1024;
const THROUGHPUT_TARGET = 0.5;
const HEAP_TARGET = 2;
const SAMPLE_MS = 25;
const AHEAD_WINDOW = 8;
const RUNS = 5;
const HEAP_RUNS = 2;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const rate = (t: TimedBytes) => t.bytes / 1024 / 1024 / (t.ms / 1000);

function medianRun(runs: TimedBytes[]): TimedBytes {
  return [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];
}

/** JS heap in use, with the array buffers' backing stores where Chromium reports them. */
async function heapNow(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/** Runs `work` while sampling the heap; the highest sample above the heap at the start. */
async function peakDuring<T>(cdp: CDPSession, work: () => Promise<T>): Promise<[T, number, number]> {
  await cdp.send('HeapProfiler.collectGarbage');
  const base = await heapNow(cdp);
  let peak = base;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, await heapNow(cdp));
      await new Promise((r) => setTimeout(r, SAMPLE_MS));
    }
  })();
  try {
    const result = await work();
    return [result, peak - base, base];
  } finally {
    running = false;
    await sampler;
  }
}

await build({
  logLevel: 'error',
  configFile: false,
  root: resolve('bench/download'),
  build: { outDir: OUT, emptyOutDir: true },
});

const service = await startFakeService({ hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0 } });
const file = service.hub.addRecording(CAMERA, { size: SIZE, name: NAME });
if (!file) throw new Error(`camera ${CAMERA} is not in the stand-in`);
const bytes = service.hub.recordingBytes(CAMERA, NAME)!;

// The baseline: one socket that sends the file in frames of the protocol's chunk size, then closes.
const raw = new WebSocketServer({ host: '127.0.0.1', port: 0 });
raw.on('connection', (socket) => {
  for (let i = 0; i < bytes.length; i += RAW_FRAME) socket.send(bytes.subarray(i, i + RAW_FRAME));
  socket.close(1000);
});
await new Promise((r) => raw.once('listening', r));
const rawUrl = `ws://127.0.0.1:${(raw.address() as { port: number }).port}/`;

const site = await serve(OUT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.waitForFunction(() => window.downloadBench !== undefined);
  await page.evaluate(([url, token]) => window.downloadBench.connect(url, token), [
    service.url,
    service.store.accounts[0].wsToken,
  ] as const);

  const download = () =>
    page.evaluate(([id, name]) => window.downloadBench.download(id, name), [CAMERA, NAME] as const);
  const runRaw = () => page.evaluate((url) => window.downloadBench.raw(url), rawUrl);
  // The same download when the camera keeps several chunks in flight (the client still acknowledges each).
  const downloadAhead = async () => {
    service.hub.setDownloads({ window: AHEAD_WINDOW });
    try {
      return await download();
    } finally {
      service.hub.setDownloads({ window: 1 });
    }
  };
  const rawRuns: TimedBytes[] = [];
  const chunkedRuns: TimedBytes[] = [];
  const aheadRuns: TimedBytes[] = [];
  // Turns alternate, so a busy moment of the machine falls on every kind alike; medians are kept. The
  // heap sampler interrupts the page's thread, so timed runs go without it and the peaks come from
  // runs of their own.
  for (let run = 0; run < RUNS; run += 1) {
    rawRuns.push(await runRaw());
    chunkedRuns.push(await download());
    aheadRuns.push(await downloadAhead());
  }
  const heapRuns: TimedBytes[] = [];
  let peak = 0;
  let aheadPeak = 0;
  for (let run = 0; run < HEAP_RUNS; run += 1) {
    const [sampled, sampledPeak] = await peakDuring(cdp, download);
    const [sampledAhead, sampledAheadPeak] = await peakDuring(cdp, downloadAhead);
    heapRuns.push(sampled, sampledAhead);
    peak = Math.max(peak, sampledPeak);
    aheadPeak = Math.max(aheadPeak, sampledAheadPeak);
  }
  const rawRun = medianRun(rawRuns);
  const chunked = medianRun(chunkedRuns);
  const ahead = medianRun(aheadRuns);
  const [saved, savePeak] = await peakDuring(cdp, () =>
    page.evaluate(([id, name]) => window.downloadBench.save(id, name), [CAMERA, NAME] as const),
  );
  await page.evaluate(() => window.downloadBench.dispose());
  await context.close();
  if ([...rawRuns, ...chunkedRuns, ...aheadRuns, ...heapRuns].some((t) => t.bytes !== SIZE))
    throw new Error('a transfer came back short');

  const chunks = Math.ceil(SIZE / service.hub.settings.downloads.chunkBytes);
  console.log(
    `Recording download at 390x844, median of ${RUNS} runs: ${mb(SIZE)} in ${chunks} chunks of ${service.hub.settings.downloads.chunkBytes / 1024} KiB, ` +
      `one chunk in flight (each sent after the previous one's acknowledgement), over loopback`,
  );
  console.log(
    `  chunk protocol: ${(chunked.ms / 1000).toFixed(2)} s (${rate(chunked).toFixed(1)} MB/s); ` +
      `raw WebSocket: ${(rawRun.ms / 1000).toFixed(2)} s (${rate(rawRun).toFixed(1)} MB/s)`,
  );
  console.log(
    `  ratio protocol / raw throughput: ${(rate(chunked) / rate(rawRun)).toFixed(2)} (target >= ${THROUGHPUT_TARGET.toFixed(2)})`,
  );
  console.log(
    `  with ${AHEAD_WINDOW} chunks in flight: ${(ahead.ms / 1000).toFixed(2)} s (${rate(ahead).toFixed(1)} MB/s); ` +
      `ratio protocol / raw throughput: ${(rate(ahead) / rate(rawRun)).toFixed(2)}, heap peak / file ${(aheadPeak / SIZE).toFixed(2)}`,
  );
  console.log(
    `  page JS heap at its peak during a download (highest of ${HEAP_RUNS} runs sampled every ${SAMPLE_MS} ms): ${mb(peak)} above the start`,
  );
  console.log(`  ratio peak heap / file: ${(peak / SIZE).toFixed(2)} (target <= ${HEAP_TARGET.toFixed(2)})`);
  console.log(
    `  saving into the app's folder: ${(saved.ms / 1000).toFixed(2)} s, heap peak ${mb(savePeak)} above the start ` +
      `(ratio to the file ${(savePeak / SIZE).toFixed(2)})`,
  );
} finally {
  await browser.close();
  await closeServer(site.server);
  await new Promise((r) => raw.close(r));
  await service.close();
}

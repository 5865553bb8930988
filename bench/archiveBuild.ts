// `npm run bench`, result archive: the job detail builds the archive of 300 result images of 200 KB
// in its worker while the page stays free; its time and the page's peak heap against fflate's own
// zip of the same bytes in the same run, and the page's longest main-thread task during the build.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { closeServer, serve } from './previewServer';

const OUT = resolve('bench/out/archive');
const IMAGES = 300;
const IMAGE_BYTES = 200 * 1024;
const RUNS = Number.parseInt(process.env.BENCH_ARCHIVE_RUNS ?? '3', 10);
/**
 * The targets are only printed beside the figures; missing one does not make the run fail.
 */
const TIME_TARGET = 1.3;
const HEAP_TARGET = 2;
const LONG_TASK_MS = 50;

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
/**
 * Takes the upper middle for an even count: of 3 values the second, of 4 the third.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await build({
  logLevel: 'error',
  configFile: false,
  root: resolve('bench/archive'),
  build: { outDir: OUT, emptyOutDir: true },
});
const site = await serve(OUT);
/**
 * Without precise memory info Chromium reports heap sizes rounded and refreshed only now and then,
 * too coarse for the differences taken below.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(site.url);
  await page.waitForFunction(() => window.archiveBench !== undefined);
  // Done once, before the first heap reading, so the image pool is part of every base and not
  // counted as growth.
  await page.evaluate(([n, size]) => window.archiveBench.prepare(n, size), [IMAGES, IMAGE_BYTES] as const);

  const ours: { ms: number; bytes: number; growth: number; longestTask: number }[] = [];
  const theirs: { ms: number; bytes: number; growth: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Collecting first keeps the leftovers of the previous build out of the base; they would make
    // the growth look smaller than it is.
    await cdp.send('HeapProfiler.collectGarbage');
    const base = await page.evaluate(() => window.archiveBench.heap());
    const o = await page.evaluate((n) => window.archiveBench.ours(n), IMAGES);
    ours.push({ ms: o.ms, bytes: o.bytes, growth: o.peakHeap - base, longestTask: o.longestTask });
    await cdp.send('HeapProfiler.collectGarbage');
    const base2 = await page.evaluate(() => window.archiveBench.heap());
    const f = await page.evaluate((n) => window.archiveBench.fflate(n), IMAGES);
    // This is the heap after the zip and not its peak, so it is shown for comparison and has no
    // ratio of its own.
    theirs.push({ ms: f.ms, bytes: f.bytes, growth: f.heapAfter - base2 });
  }

  const ourMs = median(ours.map((o) => o.ms));
  const fflateMs = median(theirs.map((t) => t.ms));
  const archive = ours[0].bytes;
  // Heap growth and the longest task take the worst run, unlike the times, which take the median:
  // one bad run should show here.
  const growth = Math.max(...ours.map((o) => o.growth));
  const longest = Math.max(...ours.map((o) => o.longestTask));
  console.log(`Result archive: ${IMAGES} images of ${IMAGE_BYTES / 1024} KB, median of ${RUNS} runs`);
  console.log(`  archive: ${mb(archive)} (fflate's own: ${mb(theirs[0].bytes)})`);
  console.log(`  time: job detail ${ourMs.toFixed(0)} ms, fflate zipSync ${fflateMs.toFixed(0)} ms`);
  console.log(
    `  ratio job detail / fflate: ${(ourMs / fflateMs).toFixed(2)} (target at most ${TIME_TARGET})`,
  );
  console.log(
    `  page heap at its peak above the start: ${mb(growth)}, ratio to the archive ${(growth / archive).toFixed(2)} ` +
      `(target at most ${HEAP_TARGET}; fflate's own holds ${mb(median(theirs.map((t) => t.growth)))} after its zip)`,
  );
  // A value of 0 means the browser reported no long task, so it is worded as none of 50 ms or more
  // instead of a measured 0 ms.
  console.log(
    `  longest main-thread task during the build: ${longest > 0 ? `${longest.toFixed(0)} ms` : `none of ${LONG_TASK_MS} ms or more`} (target under ${LONG_TASK_MS} ms)`,
  );
} finally {
  await browser.close();
  await closeServer(site.server);
}

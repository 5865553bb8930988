// The job detail's archive build in the page, against fflate's own zip of the same bytes.
import { zipSync } from 'fflate';
import { AnalysisResult } from '../../src/core/models/AnalysisResult';
import { buildFilterArchive } from '../../src/features/analysis/job_detail/export/buildFilterArchive';
import { WebArchiveBuilder } from '../../src/platform/archive_builder/WebArchiveBuilder';

/**
 * The images are drawn from this many buffers in turn, so 300 images of 200 KB need about 2 MB in
 * the page rather than 60 MB before the build starts.
 */
const POOL = 10;

/** Incompressible bytes, as a JPEG's are. */
function noise(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // A xorshift generator stays at 0 forever once it is 0; setting the lowest bit rules that out
  // for every seed. The same seed gives the same bytes in each run.
  let x = seed | 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

let pool: Uint8Array[] = [];
let longest = 0;
let peakHeap = 0;

// Browsers report only tasks of 50 ms or more here, so `longest` stays 0 when the page was never
// held up that long.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask' });

/**
 * `performance.memory` exists only in Chromium-based browsers and is missing from the DOM types,
 * hence the cast.
 */
function heap(): number {
  return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
}

function sampleHeap(): void {
  peakHeap = Math.max(peakHeap, heap());
}

declare global {
  interface Window {
    archiveBench: {
      prepare(count: number, size: number): void;
      ours(count: number): Promise<{ ms: number; bytes: number; peakHeap: number; longestTask: number }>;
      fflate(count: number): { ms: number; bytes: number; heapAfter: number };
      heap(): number;
    };
  }
}

window.archiveBench = {
  prepare(_count, size) {
    pool = Array.from({ length: POOL }, (_, i) => noise(size, i + 1));
  },
  async ours(count) {
    const results = Array.from({ length: count }, (_, i) =>
      AnalysisResult.fromJson({ id: i + 1, status: 'success', image_url: `bench:${i}` }),
    );
    longest = 0;
    peakHeap = heap();
    // The timer fires only between tasks, so a peak inside a long one can slip past it. The direct
    // samples in `save` and after the build cover the moments when the finished archive is held.
    const sampler = setInterval(sampleHeap, 5);
    let bytes = 0;
    const start = performance.now();
    // The number after "bench:" picks the buffer: "bench:13" gives 13, and 13 % 10 gives buffer 3.
    await buildFilterArchive(results, {
      // Each image arrives as its own buffer, as a fetch gives it.
      fetchBytes: async (url) => pool[Number(url.slice(6)) % POOL].slice(),
      builder: new WebArchiveBuilder(),
      save: async (archive) => {
        sampleHeap();
        bytes = archive.length;
        return 'bench.zip';
      },
      stillWanted: () => true,
    });
    const ms = performance.now() - start;
    clearInterval(sampler);
    sampleHeap();
    // Long tasks are reported a moment after they end.
    await new Promise((done) => setTimeout(done, 100));
    return { ms, bytes, peakHeap, longestTask: longest };
  },
  fflate(count) {
    const entries: Record<string, Uint8Array> = {};
    // Names are built from the position, the first being `0001_1.jpg`, so no entry replaces
    // another although the buffers repeat.
    for (let i = 0; i < count; i++)
      entries[`${String(i + 1).padStart(4, '0')}_${i + 1}.jpg`] = pool[i % POOL];
    const start = performance.now();
    // This call blocks the page, so no timer could sample during it; the heap is read once,
    // straight afterwards.
    const archive = zipSync(entries, { level: 6 });
    const ms = performance.now() - start;
    return { ms, bytes: archive.length, heapAfter: heap() };
  },
  heap,
};

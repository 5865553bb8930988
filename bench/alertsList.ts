// `npm run bench`, alerts list: 2,000 alerts loaded page by page from the stand-in into the app's alerts
// screen in Chromium at 390x844, then scrolled through from top to end. Frame times while scrolling and
// the elements in the list, each against its target.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { addGeneratedAlerts } from '../fake-service/routes/alerts';
import { startFakeService } from '../fake-service/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { percentile } from './measures';
import { closeServer, serve } from './previewServer';

const OUT = resolve('bench/out/alerts');
const ALERTS = 2000;
const PER_PAGE = 50;
const PX_PER_FRAME = 240;
const FRAME_TARGET_MS = 20;
const LOAD_DEADLINE_MS = 120_000;

/**
 * Each call has its own deadline, so the limit applies to one page of alerts and not to the whole
 * load. The check runs before the clock is looked at, so a condition that already holds never
 * times out.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + LOAD_DEADLINE_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

// The project's Vite configuration is not read, so whatever the page needs, such as the React
// plugin, has to be named here.
await build({
  logLevel: 'error',
  configFile: false,
  root: resolve('bench/alerts'),
  plugins: [react()],
  build: { outDir: OUT, emptyOutDir: true },
});

const service = await startFakeService({ hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0 } });
const own = () => service.store.alerts.filter((a) => a.user_id === 1).length;
// The alerts the account already has count towards the total: with 12 in the store, 1,988 are
// added.
addGeneratedAlerts(service.store, ALERTS - own());
service.store.alertListing.perPage = PER_PAGE;
const site = await serve(OUT);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(site.url);
  // The page assigns this object in its last statement, after configuring the platform, so `start`
  // can be called as soon as it exists.
  await page.waitForFunction(() => window.alertsBench !== undefined);
  await page.evaluate(([url, token]) => window.alertsBench.start(url, token), [
    service.url,
    service.store.accounts[0].token,
  ] as const);
  await until(async () => (await page.evaluate(() => window.alertsBench.loaded())) > 0, 'the first page');
  const firstPage = await page.evaluate(() => window.alertsBench.loaded());
  // Read before any further page is loaded; both element ratios at the end are measured against
  // this figure.
  const nodesFirstPage = await page.evaluate(() => window.alertsBench.listNodes());

  const loadStart = Date.now();
  // Jumps to the end once per page and waits for the count to grow before the next jump. From a
  // first page of 50 this takes 39 rounds to reach 2,000. A load that stalls ends in the timeout
  // of `until`.
  while ((await page.evaluate(() => window.alertsBench.loaded())) < ALERTS) {
    const before = await page.evaluate(() => window.alertsBench.loaded());
    await page.evaluate(() => window.alertsBench.toEnd());
    await until(async () => (await page.evaluate(() => window.alertsBench.loaded())) > before, 'a page');
  }
  const loadMs = Date.now() - loadStart;
  const loaded = await page.evaluate(() => window.alertsBench.loaded());

  const figures = await page.evaluate((px) => window.alertsBench.scrollThrough(px), PX_PER_FRAME);
  // Sorted as numbers, since the default sort compares as text and would put 100 before 16. The
  // worst frame is then simply the last entry.
  const sorted = [...figures.frames].sort((a, b) => a - b);
  const p50 = percentile(sorted, 0.5);
  const p95 = percentile(sorted, 0.95);
  const worst = sorted.at(-1) ?? 0;
  const nodesMax = Math.max(...figures.nodes);
  await context.close();

  console.log(
    `Alerts list at 390x844: ${loaded} alerts loaded in pages of ${PER_PAGE} (${(loadMs / 1000).toFixed(1)} s)`,
  );
  console.log(
    `  scrolling top to end at ${PX_PER_FRAME} px a frame: ${figures.frames.length} frames, ` +
      `median ${p50.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`,
  );
  console.log(
    `  ratio 95th percentile / ${FRAME_TARGET_MS} ms: ${(p95 / FRAME_TARGET_MS).toFixed(2)} (target < 1.00)`,
  );
  console.log(
    `  elements in the list: ${nodesFirstPage} with ${firstPage} alerts loaded, ` +
      `${figures.nodes.join(' / ')} along the way with ${loaded}`,
  );
  // The first sample is taken before the first scroll step, so `nodes[0]` belongs to the top of
  // the list, the same place as the first-page figure. With 2,000 alerts against 50 the data is 40
  // times larger while the ratio should stay at 1.
  console.log(
    `  ratio elements at the top with ${loaded} / with ${firstPage}: ${(figures.nodes[0] / nodesFirstPage).toFixed(2)} ` +
      `(target 1.00: bounded, not growing with the alerts, ${loaded / firstPage}x more here)`,
  );
  console.log(
    `  ratio most elements anywhere / at the top: ${(nodesMax / nodesFirstPage).toFixed(2)} ` +
      `(bounded: the rows on screen and a few either side)`,
  );
} finally {
  // Runs after a failed wait too; an open browser or server would otherwise keep the process
  // alive.
  await browser.close();
  await closeServer(site.server);
  await service.close();
}

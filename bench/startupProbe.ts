// Start-up figures recorded from inside the page: a per-frame check reports through the console, so the
// runner never polls the page (polling would slow the very start-up it measures).
import type { Browser, CDPSession } from 'playwright-core';

export interface StartFigures {
  /** First contentful paint. */
  fcp: number;
  /** The first frame React drew (the launch view of static HTML does not count). */
  appFrame: number;
  /** The frame in which the phone field is on screen, visible and takes focus. */
  usable: number;
  /** The first frame in which the field, faded in with what holds it, is at least half opaque. */
  halfOpaque: number;
}

/** A phone handset on a slow mobile link, as the Chrome DevTools protocol emulates it. */
export interface Throttling {
  cpuRate: number;
  latencyMs: number;
  downKbit: number;
  upKbit: number;
}

export const SLOW_PROFILE: Throttling = { cpuRate: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };

const REPORT = 'startup-probe';
const FIGURES = ['fcp', 'appFrame', 'usable', 'halfOpaque'] as const;

// Page code as text: the TypeScript runner would wrap named functions in a helper the page lacks.
const PROBE = `
(() => {
  const report = (name, t) => console.log('${REPORT} ' + name + ' ' + t);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) report('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) <= 0 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  // What a user sees: the field's opacity times that of everything around it.
  const opacity = (el) => {
    let product = 1;
    for (let node = el; node; node = node.parentElement) product *= Number(getComputedStyle(node).opacity);
    return product;
  };
  const halfOpaque = (field) =>
    requestAnimationFrame(function fade(t) {
      if (opacity(field) >= 0.5) report('halfOpaque', t);
      else requestAnimationFrame(fade);
    });
  let framed = false;
  requestAnimationFrame(function check(t) {
    if (!framed) {
      const first = document.getElementById('root')?.firstElementChild;
      if (first && !first.classList.contains('launch')) {
        framed = true;
        report('appFrame', t);
      }
    }
    const field = document.querySelector('input[type="tel"]');
    if (field && visible(field)) {
      field.focus({ preventScroll: true });
      if (document.activeElement === field) {
        report('usable', t);
        if (opacity(field) >= 0.5) report('halfOpaque', t);
        else halfOpaque(field);
        return;
      }
    }
    requestAnimationFrame(check);
  });
})();
`;

async function throttle(cdp: CDPSession, profile: Throttling): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbit * 1000) / 8,
    uploadThroughput: (profile.upKbit * 1000) / 8,
  });
}

/** One cold load (a fresh context, so nothing is cached or stored) of `url` at 390x844. */
export async function startFigures(
  browser: Browser,
  url: string,
  profile?: Throttling,
  timeoutMs = 60_000,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    if (profile) await throttle(await context.newCDPSession(page), profile);
    const seen: Partial<StartFigures> = {};
    const done = new Promise<StartFigures>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${url} never became usable`)), timeoutMs);
      page.on('console', (message) => {
        const [tag, name, value] = message.text().split(' ');
        if (tag !== REPORT) return;
        seen[name as keyof StartFigures] = Number(value);
        if (FIGURES.every((figure) => seen[figure] !== undefined)) {
          clearTimeout(timer);
          resolve(seen as StartFigures);
        }
      });
    });
    await page.addInitScript(PROBE);
    await page.goto(url);
    return await done;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

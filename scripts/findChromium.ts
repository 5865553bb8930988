import { execFileSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    })
      .split('\n')[0]
      .trim();
    if (found) return found;
  } catch {
    // fall through to the clear failure below
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

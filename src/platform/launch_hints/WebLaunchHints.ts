import type { LaunchHints } from './LaunchHints';

/** The page's `localStorage`, which the inline launch script can read too. */
export class WebLaunchHints implements LaunchHints {
  constructor(private readonly storage: () => Storage | undefined = () => globalThis.localStorage) {}

  read(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  write(key: string, value: string): void {
    try {
      this.storage()?.setItem(key, value);
    } catch {
      // Storage may be disabled.
    }
  }
}

// How often one camera may be re-read and have its stored settings pushed back: at most once per five
// whole seconds from the start of the previous try, failed tries included.

export const REFRESH_INTERVAL_SECONDS = 5;

export class RefreshThrottle {
  /** When the refresh of each camera last started (the clock's milliseconds). */
  readonly _lastRefresh = new Map<number, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** True when a refresh may start now, and then notes the start; false within the interval. */
  tryStart(cameraId: number): boolean {
    const now = this.now();
    const last = this._lastRefresh.get(cameraId);
    // Whole seconds, truncated; a clock set back does not lock the camera out.
    if (last !== undefined && now >= last && Math.trunc((now - last) / 1000) < REFRESH_INTERVAL_SECONDS)
      return false;
    this._lastRefresh.set(cameraId, now);
    return true;
  }
}

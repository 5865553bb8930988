// The live view's picture rate limit: a picture less than 67 ms after the last one shown is dropped, so at
// most about 15 pictures a second are decoded and drawn whatever the camera sends. A dropped picture does
// not move the last shown time; the first picture is always shown.

/** Microseconds that must pass after the last shown picture. */
export const FRAME_INTERVAL_US = 67_000;

export class FrameThrottle {
  private _lastShownUs: number | undefined;

  /** `nowUs`: a monotonic clock in microseconds. */
  constructor(private readonly nowUs: () => number) {}

  /** Whether a picture arriving now is shown; a shown picture becomes the last one. */
  take(): boolean {
    const now = this.nowUs();
    if (this._lastShownUs !== undefined && now - this._lastShownUs < FRAME_INTERVAL_US) return false;
    this._lastShownUs = now;
    return true;
  }
}

/** The page's monotonic clock in whole microseconds. */
export const performanceMicros = (): number => Math.round(performance.now() * 1000);

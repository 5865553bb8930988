// The image count of the chosen range and cameras: asked for after a 600 ms pause in editing, and only
// the latest request's answer (or failure) is used.
import { isJsonMap } from '../../../core/models/json';

export const FRAME_COUNT_DEBOUNCE_MS = 600;

export class FrameCountSchedule {
  private _frameCountDebounce: ReturnType<typeof setTimeout> | null = null;
  /** The number of the latest request. */
  private _frameCountSeq = 0;

  /** Restarts the wait; `fetch` runs once editing has paused for the whole wait. */
  schedule(fetch: () => void): void {
    this.cancel();
    this._frameCountDebounce = setTimeout(() => {
      this._frameCountDebounce = null;
      fetch();
    }, FRAME_COUNT_DEBOUNCE_MS);
  }

  /** A new request's number. */
  begin(): number {
    this._frameCountSeq += 1;
    return this._frameCountSeq;
  }

  isLatest(request: number): boolean {
    return request === this._frameCountSeq;
  }

  cancel(): void {
    if (this._frameCountDebounce !== null) clearTimeout(this._frameCountDebounce);
    this._frameCountDebounce = null;
  }
}

/** "total_reports" as a whole number (a fraction is cut); none when absent; any other value fails. */
export function totalReportsOf(body: unknown): number | null {
  const value = isJsonMap(body) ? body['total_reports'] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError('"total_reports" is not a number');
  }
  return Math.trunc(value);
}

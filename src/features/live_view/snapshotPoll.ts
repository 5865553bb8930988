// The snapshot view's timing: the REST poll's period with its floor, the pause after live pictures, and
// how long a received picture counts as "just now".

/** The poll never runs faster than this, whatever interval the camera reports (zero or below included). */
export const MIN_POLL_MS = 5000;
/** Live pictures suspend the poll; it starts again this long after the last one. */
export const POLL_RESUME_MS = 10_000;
/** A picture younger than this is "just now"; the same span after which the poll resumes. */
export const FRESH_PICTURE_MS = POLL_RESUME_MS;

/** The poll's period for a snapshot interval in milliseconds. */
export function pollPeriod(snapshotIntervalMs: number): number {
  return Number.isFinite(snapshotIntervalMs) ? Math.max(MIN_POLL_MS, snapshotIntervalMs) : MIN_POLL_MS;
}

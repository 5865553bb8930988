// How long the background alert service waits before its next attempt, and how often it looks while paused.

export const AlertRetrySchedule = {
  /** Seconds to wait after the given number of failed or lost connections since the last ready one. */
  delaySeconds(attempts: number): number {
    if (attempts <= 1) return 3;
    if (attempts <= 3) return 10;
    return 30;
  },
  /** Period of the check for "resume_ws" while paused. */
  pauseCheckMs: 500,
} as const;

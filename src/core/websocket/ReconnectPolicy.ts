// How long the camera link waits before its next attempt.

export const ReconnectPolicy = {
  /** Seconds to wait after the given number of closes since the last ready link: 2, 5, then 10. */
  delaySeconds(attempts: number): number {
    if (attempts <= 1) return 2;
    if (attempts === 2) return 5;
    return 10;
  },
  /** The keep-alive ping's period while connected. */
  pingIntervalMs: 8000,
} as const;

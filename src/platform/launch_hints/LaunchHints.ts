// Small plain-text values that the launch view in index.html reads before any script module runs (the
// start-up paint). Kept in the clear and read synchronously: never for anything secret.

export interface LaunchHints {
  read(key: string): string | null;
  /** Best effort: a refused write is dropped, since a hint only saves a flash. */
  write(key: string, value: string): void;
}

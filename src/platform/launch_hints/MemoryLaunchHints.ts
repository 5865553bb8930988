/*
 * Keeps hints in a map that lasts as long as the instance; an unknown key reads as null.
 */
import type { LaunchHints } from './LaunchHints';

export class MemoryLaunchHints implements LaunchHints {
  readonly values = new Map<string, string>();

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
  }
}

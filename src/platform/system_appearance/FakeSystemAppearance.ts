/*
 * Keeps a dark flag and a set of listeners. setDark stores the flag before it calls them, so a
 * listener that reads prefersDark sees the new value.
 */
import type { SystemAppearance } from './SystemAppearance';

/** A device setting the test flips with `setDark`. */
export class FakeSystemAppearance implements SystemAppearance {
  private dark = false;
  private readonly listeners = new Set<() => void>();

  prefersDark(): boolean {
    return this.dark;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  setDark(dark: boolean): void {
    this.dark = dark;
    for (const listener of this.listeners) listener();
  }
}

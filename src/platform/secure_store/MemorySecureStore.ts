/*
 * Keeps the values in a public map that tests can fill or inspect directly. Each operation runs
 * the same failure check before touching the map, so a failing call changes nothing.
 */
import type { SecureStore } from './SecureStore';

/** In-memory store for tests; `failWith` makes every call reject, as a broken store would. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /**
   * Called inside async methods, so the throw reaches callers as a rejected promise.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    this.check();
    // `??` replaces just a missing entry; a stored empty string comes back as itself.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.check();
    this.values.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    this.check();
    // A new object, so changing the result leaves the store as it was.
    return Object.fromEntries(this.values);
  }
}

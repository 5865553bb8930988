/*
 * Holds a list of connection kinds that the caller replaces by hand. Replacing it first updates
 * what later reads return, then calls the subscribers synchronously.
 */
import type { ConnectionKind, Connectivity } from './Connectivity';

/** Connectivity that tests set by hand. */
export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    // A new wrapper for each subscription lets one listener be added twice and be removed one
    // subscription at a time; the Set would otherwise merge the two.
    const own = (kinds: ConnectionKind[]) => listener(kinds);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Changes the kinds and tells every listener. */
  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    // Looping over a snapshot keeps the round fixed while listeners subscribe or unsubscribe.
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}

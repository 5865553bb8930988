/*
 * Reads the preference afresh on each call and passes the query's change events to subscribers.
 */
import type { SystemAppearance } from './SystemAppearance';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's colour-scheme media query; light where the browser cannot tell. */
export class WebSystemAppearance implements SystemAppearance {
  constructor(private readonly win: Pick<Window, 'matchMedia'> | undefined = globalThis.window) {}

  prefersDark(): boolean {
    return this.win?.matchMedia?.(DARK_QUERY).matches ?? false;
  }

  subscribe(onChange: () => void): () => void {
    const query = this.win?.matchMedia?.(DARK_QUERY);
    query?.addEventListener('change', onChange);
    // Removal has to use the query object that took the listener; another matchMedia call would
    // give a different object without it.
    return () => query?.removeEventListener('change', onChange);
  }
}

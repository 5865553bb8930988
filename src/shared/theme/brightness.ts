// The light or dark mode the root view chose, for views drawn before the toolkit's theme is in.
import { createContext, useSyncExternalStore } from 'react';

export type Brightness = 'light' | 'dark';

/** Null outside the root view: the toolkit theme given from outside is then left as it is. */
export const BrightnessContext = createContext<Brightness | null>(null);

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const query = window.matchMedia?.(DARK_QUERY);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the system asks for dark colours. */
export function usePrefersDark(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia?.(DARK_QUERY).matches ?? false,
    () => false,
  );
}

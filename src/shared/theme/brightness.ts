// The light or dark mode the root view chose, for views drawn before the toolkit's theme is in.
import { createContext, useSyncExternalStore } from 'react';
import { platform } from '../../platform/platform';

export type Brightness = 'light' | 'dark';

/** Null outside the root view: the toolkit theme given from outside is then left as it is. */
export const BrightnessContext = createContext<Brightness | null>(null);

const subscribe = (onChange: () => void) => platform().systemAppearance.subscribe(onChange);
const prefersDark = () => platform().systemAppearance.prefersDark();

/** Whether the system asks for dark colours. */
export function usePrefersDark(): boolean {
  return useSyncExternalStore(subscribe, prefersDark, () => false);
}

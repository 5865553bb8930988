/*
 * Marks the root element with a class for 200 ms after a change of mode; `themeSwitchStyles`,
 * mounted as global styles, gives elements their colour transitions only while that class is
 * there.
 */
import { useEffect, useRef } from 'react';

export const THEME_SWITCH_MS = 200;
const CLASS = 'theme-switching';

/** Animates colours for 200 ms whenever `mode` changes after the first frame. */
export function useThemeSwitchTransition(mode: string): void {
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when there is no earlier look to fade from.
    if (first.current) {
      first.current = false;
      return;
    }
    const root = document.documentElement;
    root.classList.add(CLASS);
    const timer = setTimeout(() => root.classList.remove(CLASS), THEME_SWITCH_MS);
    // On a second switch within the 200 ms, the old timer would otherwise remove the class in the
    // middle of the new transition.
    return () => {
      clearTimeout(timer);
      root.classList.remove(CLASS);
    };
  }, [mode]);
}

export const themeSwitchStyles = {
  [`.${CLASS} *, .${CLASS} *::before, .${CLASS} *::after, .${CLASS} body`]: {
    transition: `background-color ${THEME_SWITCH_MS}ms ease, color ${THEME_SWITCH_MS}ms ease, border-color ${THEME_SWITCH_MS}ms ease, fill ${THEME_SWITCH_MS}ms ease !important`,
  },
};

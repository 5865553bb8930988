// The app's life cycle in a browser: a hidden page is paused (in the background), a visible one resumed.
import { useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

export type AppLifecycleState = 'resumed' | 'paused';

/** The state now: a page that opens hidden (the user switched away during start-up) is paused. */
export function currentAppLifecycleState(doc: Document = document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** Tells `listener` every change of state from the state now (not repeats); the result stops observing. */
export function observeAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  doc: Document = document,
  win: Window = window,
): () => void {
  let last = currentAppLifecycleState(doc);
  const report = (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
  const fromVisibility = () => report(currentAppLifecycleState(doc));
  const onPageHide = () => report('paused');
  doc.addEventListener('visibilitychange', fromVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', fromVisibility);
  return () => {
    doc.removeEventListener('visibilitychange', fromVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', fromVisibility);
  };
}

/** The last reported state (the real one at first), and `onChange` after it has been stored. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void) {
  const state = useRef<AppLifecycleState>(currentAppLifecycleState());
  const handler = useLatest(onChange);
  useEffect(
    () =>
      observeAppLifecycle((next) => {
        state.current = next;
        handler.current(next);
      }),
    [handler],
  );
  return state;
}

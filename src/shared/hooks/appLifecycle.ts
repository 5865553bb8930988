// The app's life cycle as a hook, over the platform's facility.
import { useEffect, useRef } from 'react';
import type { AppLifecycleState } from '../../platform/app_lifecycle/AppLifecycle';
import { platform } from '../../platform/platform';
import { useLatest } from './useLatest';

export type { AppLifecycleState };

/** The last reported state (the real one at first), and `onChange` after it has been stored. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void) {
  const state = useRef<AppLifecycleState>(platform().appLifecycle.current());
  const handler = useLatest(onChange);
  useEffect(
    () =>
      platform().appLifecycle.observe((next) => {
        state.current = next;
        handler.current(next);
      }),
    [handler],
  );
  return state;
}

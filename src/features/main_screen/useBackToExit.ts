// Back at the shell never pops it: the first press shows a hint, a second one within 2 s leaves the app.
import { useEffect } from 'react';
import type { Mounted } from '../../shared/hooks/useMounted';
import { setRootBackHandler } from '../../shared/navigation/browserBack';
import { useLatest } from '../../shared/hooks/useLatest';

export const EXIT_WINDOW_MS = 2000;

/** `showHint` shows the exit hint; `now` is the clock in milliseconds. */
export function useBackToExit(mounted: Mounted, showHint: () => void, now: () => number = Date.now) {
  const latest = useLatest({ showHint, now });

  useEffect(() => {
    let _lastBackPress: number | undefined;
    const _onWillPop = (): boolean => {
      const time = latest.current.now();
      if (_lastBackPress !== undefined && time - _lastBackPress <= EXIT_WINDOW_MS) return mounted.current;
      _lastBackPress = time;
      latest.current.showHint();
      return false;
    };
    return setRootBackHandler(_onWillPop);
  }, [latest, mounted]);
}

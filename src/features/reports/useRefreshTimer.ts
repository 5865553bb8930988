// A periodic refresh that runs only while the app is in the foreground: restarted (a whole period
// before the next tick) when the app comes back, cancelled when it goes to the background or the view
// ends.
import { useCallback, useEffect, useRef } from 'react';
import { useAppLifecycle } from '../../shared/hooks/appLifecycle';
import { useLatest } from '../../shared/hooks/useLatest';

export function useRefreshTimer(periodMs: number, onTick: () => void) {
  const tick = useLatest(onTick);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const _startRefreshTimer = useCallback(() => {
    stop();
    timer.current = setInterval(() => tick.current(), periodMs);
  }, [periodMs, stop, tick]);

  useAppLifecycle((state) => (state === 'resumed' ? _startRefreshTimer() : stop()));

  useEffect(() => {
    _startRefreshTimer();
    return stop;
  }, [_startRefreshTimer, stop]);
}

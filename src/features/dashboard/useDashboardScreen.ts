// The dashboard's state: its three sources, the quiet refresh every 60 s while the app is in the
// foreground, and the stale notice when such a refresh fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DashboardService, type DashboardData } from '../../core/services/DashboardService';
import { platform } from '../../platform/platform';
import { useMounted } from '../../shared/hooks/useMounted';
import { failed, loading, ready, type LoadState } from '../../shared/load/LoadState';
import { LoadOrder } from './LoadOrder';

export const REFRESH_PERIOD_MS = 60_000;

export interface DashboardState {
  /** The last full load, or the figures of the last successful load of any kind. */
  load: LoadState<DashboardData>;
  /** The last quiet refresh failed; older figures stay. */
  stale: boolean;
}

const initialState: DashboardState = { load: loading, stale: false };

export function useDashboardScreen() {
  const mounted = useMounted();
  const [state, setState] = useState<DashboardState>(initialState);
  const order = useRef(new LoadOrder());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const _load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const signal = mounted.signal;
      const load = order.current.begin(silent);
      if (!silent) setState((s) => ({ ...s, load: loading }));
      let data: DashboardData;
      try {
        data = await new DashboardService().load();
      } catch (error) {
        if (signal.aborted || !order.current.settle(load, silent, 'failure')) return;
        setState((s) => (silent ? { ...s, stale: true } : { ...s, load: failed(error) }));
        return;
      }
      if (signal.aborted || !order.current.settle(load, silent, 'success')) return;
      const clearsStale = order.current.clearsStale(load);
      setState((s) => ({
        // A quiet refresh leaves a failed full load's message up: only a full load replaces it.
        load: silent && s.load.status === 'failed' ? s.load : ready(data),
        stale: clearsStale ? false : s.stale,
      }));
    },
    [mounted],
  );

  const _stopRefreshTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const _startRefreshTimer = useCallback(() => {
    _stopRefreshTimer();
    timer.current = setInterval(() => void _load({ silent: true }), REFRESH_PERIOD_MS);
  }, [_load, _stopRefreshTimer]);

  const didChangeAppLifecycleState = useCallback(
    (lifecycle: 'resumed' | 'paused') => {
      // Coming back waits a whole period before the next refresh.
      if (lifecycle === 'resumed') _startRefreshTimer();
      else _stopRefreshTimer();
    },
    [_startRefreshTimer, _stopRefreshTimer],
  );

  useEffect(() => {
    void _load();
    // A dashboard made while the app is in the background starts its timer when it comes back.
    if (platform().appLifecycle.current() === 'resumed') _startRefreshTimer();
    const stopObserving = platform().appLifecycle.observe(didChangeAppLifecycleState);
    return () => {
      stopObserving();
      _stopRefreshTimer();
    };
  }, [_load, _startRefreshTimer, _stopRefreshTimer, didChangeAppLifecycleState]);

  return { state, _load };
}

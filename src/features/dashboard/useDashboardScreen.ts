// The dashboard's state: its three sources, the quiet refresh every 60 s while the app is in the
// foreground, and the stale notice when such a refresh fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiPaths } from '../../core/api/apiPaths';
import { asJsonMap, type JsonMap } from '../../core/models/json';
import type { User } from '../../core/models/User';
import { AnalysisService } from '../../core/services/AnalysisService';
import { AuthService } from '../../core/services/AuthService';
import { platform } from '../../platform/platform';
import { useMounted } from '../../shared/hooks/useMounted';
import { LoadOrder } from './LoadOrder';

export const REFRESH_PERIOD_MS = 60_000;

export interface DashboardState {
  /** The last successful "/dashboard" reply. */
  body: JsonMap | undefined;
  user: User | null;
  unreadCount: number;
  loading: boolean;
  /** The failure of the last full load, boxed so that any thrown value fits. */
  failure: { error: unknown } | null;
  /** The last quiet refresh failed; older figures stay. */
  stale: boolean;
}

const initialState: DashboardState = {
  body: undefined,
  user: null,
  unreadCount: 0,
  loading: true,
  failure: null,
  stale: false,
};

interface Sources {
  body: JsonMap;
  user: User | null;
  unreadCount: number;
}

async function fetchSources(): Promise<Sources> {
  const [dashboard, user, unreadCount] = await Promise.allSettled([
    ApiClient.instance.httpClient.get<unknown>(ApiPaths.dashboard),
    new AuthService().getUser(),
    new AnalysisService().getAlertsUnreadCount().catch(() => 0),
  ]);
  if (dashboard.status === 'rejected') throw dashboard.reason;
  if (user.status === 'rejected') throw user.reason;
  return {
    body: asJsonMap(dashboard.value.data, 'dashboard answer'),
    user: user.value,
    unreadCount: unreadCount.status === 'fulfilled' ? unreadCount.value : 0,
  };
}

export function useDashboardScreen() {
  const mounted = useMounted();
  const [state, setState] = useState<DashboardState>(initialState);
  const order = useRef(new LoadOrder());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const _load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const signal = mounted.signal;
      const load = order.current.begin(silent);
      if (!silent) setState((s) => ({ ...s, loading: true, failure: null }));
      let sources: Sources;
      try {
        sources = await fetchSources();
      } catch (error) {
        if (signal.aborted || !order.current.settle(load, silent, 'failure')) return;
        setState((s) => (silent ? { ...s, stale: true } : { ...s, loading: false, failure: { error } }));
        return;
      }
      if (signal.aborted || !order.current.settle(load, silent, 'success')) return;
      const clearsStale = order.current.clearsStale(load);
      setState((s) => ({
        ...s,
        ...sources,
        loading: false,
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
    _startRefreshTimer();
    const stopObserving = platform().appLifecycle.observe(didChangeAppLifecycleState);
    return () => {
      stopObserving();
      _stopRefreshTimer();
    };
  }, [_load, _startRefreshTimer, _stopRefreshTimer, didChangeAppLifecycleState]);

  return { state, _load };
}

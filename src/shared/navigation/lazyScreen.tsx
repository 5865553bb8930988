// Screens behind the first one load on demand, so the first screen's JavaScript stays small. A screen
// whose code cannot be fetched (offline, or a redeploy removed the old file) shows the error view;
// its retry fetches the code again, and the rest of the app keeps working meanwhile.
import { Box } from '@mui/material';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { useMounted } from '../hooks/useMounted';
import { AppErrorView } from '../widgets/AppErrorView';

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Fetches the screen's module ahead of time; once it is in, the screen shows without a wait. */
  preload: () => Promise<void>;
};

const pageSx = { minHeight: '100dvh', bgcolor: 'background.default' } as const;

export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null; // a failed fetch may be tried again
        throw error;
      },
    );
    return pending;
  };

  // The props, a ref among them, pass through to the screen.
  function Screen(props: P) {
    const mounted = useMounted();
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded !== null || failure !== null) return;
      const signal = mounted.signal;
      fetchScreen().then(
        () => !signal.aborted && setArrived(true),
        (error: unknown) => !signal.aborted && setFailure({ error }),
      );
    }, [mounted, failure]);

    if (loaded !== null) return createElement(loaded, props);
    if (failure !== null) {
      return (
        <Box sx={{ ...pageSx, height: '100dvh' }}>
          <AppErrorView error={failure.error} onRetry={() => setFailure(null)} />
        </Box>
      );
    }
    return <Box sx={pageSx} />;
  }

  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

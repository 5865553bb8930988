// Screens behind the first one load on demand, so the first screen's JavaScript stays small. A screen
// whose code cannot be fetched (offline, or a redeploy removed the old file) shows the error view;
// its retry fetches the code again, and the rest of the app keeps working meanwhile.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { useMounted } from '../hooks/useMounted';
import { toolkitPart } from '../theme/ToolkitScope';
import { deferredPart, useDeferredPart } from './deferredPart';
import { retryableImport } from './retryableImport';
import { RETRY_LABEL } from '../widgets/error_view/retryLabel';

// The error view (with its animations) stays out of the first screen's code. It is fetched once any
// screen has come in, so that it is there when the network goes later.
const errorViewPart = deferredPart(() => import('../widgets/error_view/AppErrorView'));

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Fetches the screen's module ahead of time; once it is in, the screen shows without a wait. */
  preload: () => Promise<void>;
};

/**
 * The screen `pick` takes from the module `load` imports (one `import()`), with whatever `alongside`
 * fetches (code it opens on) in before it shows.
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  alongside?: () => Promise<unknown>,
): LazyScreen<P> {
  const fetchModule = retryableImport(load);
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= Promise.all([fetchModule(), alongside?.()]).then(
      ([module]) => {
        errorViewPart.fetch().catch(() => undefined);
        return (loaded = pick(module));
      },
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
    const [, setArrived] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [viewMissing, setViewMissing] = useState(false);
    // The page frame is the toolkit's; it is in wherever the app draws a screen of this kind.
    const toolkit = useDeferredPart(toolkitPart, true);
    const errorView = errorViewPart.current();
    useEffect(() => {
      if (failure === null || errorViewPart.current() !== null) return;
      const signal = mounted.signal;
      setViewMissing(false);
      errorViewPart.fetch().then(
        () => !signal.aborted && setArrived((n) => n + 1),
        () => !signal.aborted && setViewMissing(true),
      );
    }, [mounted, failure]);
    useEffect(() => {
      if (loaded !== null || failure !== null) return;
      const signal = mounted.signal;
      fetchScreen().then(
        () => !signal.aborted && setArrived((n) => n + 1),
        (error: unknown) => !signal.aborted && setFailure({ error }),
      );
    }, [mounted, failure]);

    if (loaded !== null) return createElement(loaded, props);
    if (toolkit === null) return null;
    const { PageFill, CentredRetry } = toolkit;
    if (failure !== null) {
      const retry = () => setFailure(null);
      return (
        <PageFill fixed>
          {errorView !== null ? (
            <errorView.AppErrorView error={failure.error} onRetry={retry} />
          ) : !viewMissing ? null : (
            // Not even the error view could be fetched: the retry alone.
            <CentredRetry label={RETRY_LABEL} onRetry={retry} />
          )}
        </PageFill>
      );
    }
    return <PageFill />;
  }

  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

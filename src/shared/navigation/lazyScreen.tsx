// Screens behind the first one load on demand, so the first screen's JavaScript stays small.
import { Box } from '@mui/material';
import { createElement, useEffect, useState, type ComponentType } from 'react';

export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Fetches the screen's module ahead of time; once it is in, the screen shows without a wait. */
  preload: () => Promise<void>;
};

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
  // Each mount settles on the screen once: a later render never swaps the tree under it, which would
  // remount the screen and lose its state.
  const Screen = (props: P) => {
    const [shown, setShown] = useState<{ screen: ComponentType<P> } | { error: unknown } | null>(() =>
      loaded ? { screen: loaded } : null,
    );
    useEffect(() => {
      if (shown !== null) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setShown({ screen }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (shown === null) return <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />;
    // A failed fetch reaches the nearest error boundary, as a failed render would.
    if ('error' in shown) throw shown.error;
    return createElement(shown.screen, props);
  };
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

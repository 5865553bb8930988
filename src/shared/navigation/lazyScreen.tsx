// Screens behind the first one load on demand, so the first screen's JavaScript stays small.
import { Box } from '@mui/material';
import { createElement, lazy, Suspense, type ComponentType } from 'react';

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
  const Deferred = lazy(async () => ({ default: await fetchScreen() }));
  // The props, a ref among them, pass through to the screen.
  const Screen = (props: P) =>
    loaded ? (
      createElement(loaded, props)
    ) : (
      <Suspense fallback={<Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />}>
        {createElement(Deferred as ComponentType<P>, props)}
      </Suspense>
    );
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

// Screens behind the first one load on demand, so the first screen's JavaScript stays small.
import { Box } from '@mui/material';
import { createElement, lazy, Suspense, useState, type ComponentType, type JSX } from 'react';

export type LazyScreen<P extends object = Record<string, never>> = ComponentType<P> & {
  /** Fetches the screen's module ahead of time; once it is in, the screen shows without a wait. */
  preload: () => Promise<void>;
};

export function lazyScreen<P extends object = Record<string, never>>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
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
  // Each mount keeps the shape it started with: switching from the deferred form to the loaded one
  // when the module arrives would unmount the screen and lose its state.
  const Screen = (props: P) => {
    const [shown] = useState(() => loaded);
    return shown ? (
      createElement(shown, props)
    ) : (
      <Suspense fallback={<Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />}>
        <Deferred {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

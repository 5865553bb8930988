// A page of this area that loads its code on first use; it takes its props like the page itself.
import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Deferred = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />}>
        <Deferred {...props} />
      </Suspense>
    );
  };
}

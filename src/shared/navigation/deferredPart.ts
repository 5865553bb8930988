// Parts of the shell that no first screen shows (the dialogs and sheets of the route stack, the snack
// bar): their code stays out of the first screen's download. It comes in after start-up, or at once
// when a part is needed sooner.
import { useEffect, useState } from 'react';
import { retryableImport } from './retryableImport';

export interface DeferredPart<M> {
  /** The module, once it is in. */
  current(): M | null;
  /** Whether the last fetch failed (until the next one starts). */
  failed(): boolean;
  fetch(): Promise<M>;
}

/** The module `load` imports (one `import()`), fetched again at the next need after a failed download. */
export function deferredPart<M>(load: () => Promise<M>): DeferredPart<M> {
  const fetchModule = retryableImport(load);
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  let failed = false;
  return {
    current: () => module,
    failed: () => failed,
    fetch() {
      if (pending === null) failed = false;
      pending ??= fetchModule().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          failed = true;
          pending = null; // a failed fetch may be tried again
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The part's module once it is in; fetched as soon as it is `needed` (and again at the next need after
 * a failure). A failure draws again too, so the caller can show what stands in.
 */
export function useDeferredPart<M>(part: DeferredPart<M>, needed: boolean): M | null {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!needed || part.current() !== null) return;
    let live = true;
    const drawAgain = () => live && setArrived((n) => n + 1);
    part.fetch().then(drawAgain, drawAgain);
    return () => {
      live = false;
    };
  }, [part, needed]);
  return part.current();
}

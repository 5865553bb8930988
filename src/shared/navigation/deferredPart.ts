// Parts of the shell that no first screen shows (the dialogs and sheets of the route stack, the snack
// bar): their code stays out of the first screen's download. It comes in after start-up, or at once
// when a part is needed sooner.
import { useEffect, useState } from 'react';

export interface DeferredPart<M> {
  /** The module, once it is in. */
  current(): M | null;
  fetch(): Promise<M>;
}

export function deferredPart<M>(load: () => Promise<M>): DeferredPart<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    current: () => module,
    fetch() {
      pending ??= load().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = null; // a failed fetch may be tried again
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The part's module once it is in; fetched as soon as it is `needed` (and again at the next need after a failure). */
export function useDeferredPart<M>(part: DeferredPart<M>, needed: boolean): M | null {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!needed || part.current() !== null) return;
    let live = true;
    part.fetch().then(
      () => live && setArrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [part, needed]);
  return part.current();
}

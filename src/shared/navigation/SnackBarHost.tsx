/*
 * Draws the message held in the snack bar store, and loads the code that draws it when the first
 * message appears.
 */
import { useStore } from 'zustand';
import { deferredPart, useDeferredPart } from './deferredPart';
import { snackBarStore } from './snackBar';

const view = deferredPart(() => import('./SnackBarView'));

/** Fetches the snack bar's code ahead of its first use. */
export const preloadSnackBar = (): Promise<void> => view.fetch().then(() => undefined);

export function SnackBarHost() {
  const current = useStore(snackBarStore, (s) => s.current);
  const bottomOffset = useStore(snackBarStore, (s) => s.bottomOffset);
  // Null until the module is in. After a failed fetch, the next try waits until `current` has been
  // null and is set again.
  const loaded = useDeferredPart(view, current !== null);
  if (!current || !loaded) return null;
  return <loaded.SnackBarView current={current} bottomOffset={bottomOffset} />;
}

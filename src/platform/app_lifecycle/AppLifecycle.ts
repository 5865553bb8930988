// The app's life cycle: in the foreground (resumed) or in the background (paused).

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Tells `listener` every change of state (not repeats), starting from resumed; the result stops it. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

// The app's life cycle: in the foreground (resumed) or in the background (paused).

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** The state now: an app that starts behind another one (the user switched away) is paused. */
  current(): AppLifecycleState;
  /** Tells `listener` every change of state (not repeats), starting from the state now; the result stops it. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

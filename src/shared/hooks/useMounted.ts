// "Still mounted?" for work that resumes after an await, a timer or a stream event.
import { useEffect, useState } from 'react';

export interface Mounted {
  /** True while the component is mounted. */
  readonly current: boolean;
  /**
   * Aborted when the current mount ends. Work an effect starts captures it, so a remount (as in
   * StrictMode) never lets the first mount's work carry on.
   */
  readonly signal: AbortSignal;
}

class MountTracker implements Mounted {
  private controller = MountTracker.ended();

  private static ended(): AbortController {
    const controller = new AbortController();
    controller.abort();
    return controller;
  }

  get current(): boolean {
    return !this.controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  mount(): void {
    this.controller = new AbortController();
  }

  unmount(): void {
    this.controller.abort();
  }
}

/** Call it before the effects that use it: effects run in the order they are declared. */
export function useMounted(): Mounted {
  const [tracker] = useState(() => new MountTracker());
  useEffect(() => {
    tracker.mount();
    return () => tracker.unmount();
  }, [tracker]);
  return tracker;
}

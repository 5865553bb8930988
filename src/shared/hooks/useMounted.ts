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

// The signal is made only when asked for while mounted: aborting makes an exception with a stack, which
// adds up in lists that mount many rows a frame and never ask.
class MountTracker implements Mounted {
  /** One aborted signal serves every tracker that is not mounted. */
  private static endedSignal: AbortSignal | undefined;
  private mounted = false;
  private controller: AbortController | null = null;

  get current(): boolean {
    return this.mounted;
  }

  get signal(): AbortSignal {
    if (!this.mounted) return (MountTracker.endedSignal ??= AbortSignal.abort());
    this.controller ??= new AbortController();
    return this.controller.signal;
  }

  mount(): void {
    this.mounted = true;
    this.controller = null;
  }

  unmount(): void {
    this.mounted = false;
    this.controller?.abort();
    this.controller = null;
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

import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/** A life cycle that tests move by hand with `set`. */
export class FakeAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  current(): AppLifecycleState {
    return this.state;
  }

  observe(listener: (state: AppLifecycleState) => void): () => void {
    const own = (state: AppLifecycleState) => listener(state);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Moves to `state`, telling every observer unless it is the current one. */
  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

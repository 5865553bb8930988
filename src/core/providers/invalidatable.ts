// The shape of the app-wide live providers: a value made on first read and kept until invalidated, and a
// notifier whose state is mirrored into one zustand store that outlives every notifier.
import type { Subscription } from 'rxjs';
import { type StoreApi, createStore } from 'zustand/vanilla';

export interface Invalidatable<T> {
  /** The current value, made now if there is none. */
  read(): T;
  /** Disposes the current value, if any, and tells the listeners; the next read makes a fresh one. */
  invalidate(): void;
  /** `listener` runs after every invalidation of a made value; the result unsubscribes. */
  onInvalidate(listener: () => void): () => void;
}

export function invalidatable<T>(create: () => T, dispose: (value: T) => void): Invalidatable<T> {
  let current: { value: T } | undefined;
  const listeners = new Set<() => void>();
  return {
    read() {
      current ??= { value: create() };
      return current.value;
    },
    invalidate() {
      const old = current;
      if (old === undefined) return;
      current = undefined;
      // Dependants let go of the value before it is disposed.
      for (const listener of [...listeners]) listener();
      dispose(old.value);
    },
    onInvalidate(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Holds a state that only it replaces, and its stream subscriptions; once disposed it changes nothing. */
export abstract class Notifier<S> {
  private _state: S;
  private _disposed = false;
  protected readonly _subscriptions: Subscription[] = [];

  constructor(
    initial: S,
    private readonly _onChange: (state: S) => void = () => {},
  ) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  protected _setState(next: S): void {
    if (this._disposed) return;
    this._state = next;
    this._onChange(next);
  }

  dispose(): void {
    if (this._disposed) return;
    for (const subscription of this._subscriptions.splice(0)) subscription.unsubscribe();
    this._disposed = true;
  }
}

export interface NotifierProvider<S, N extends Notifier<S>> {
  /** The current notifier's state; for React, `useStore(provider.store, (s) => s.state)`. */
  readonly store: StoreApi<{ state: S }>;
  /** The current state, making the notifier if there is none. */
  read(): S;
  notifier(): N;
  /** Disposes the notifier and empties the store at once; the next read makes a new notifier. */
  invalidate(): void;
}

/**
 * A notifier provider rebuilt whenever `dependsOn` is invalidated. `empty` is the store's state while no
 * notifier has changed it, so no state is carried from one notifier to the next.
 */
export function notifierProvider<S, N extends Notifier<S>, D>(
  dependsOn: Invalidatable<D>,
  empty: () => S,
  build: (dependency: D, onChange: (state: S) => void) => N,
): NotifierProvider<S, N> {
  const store = createStore<{ state: S }>()(() => ({ state: empty() }));
  const holder = invalidatable(
    () => build(dependsOn.read(), (state) => store.setState({ state })),
    (notifier) => {
      notifier.dispose();
      store.setState({ state: empty() });
    },
  );
  dependsOn.onInvalidate(() => holder.invalidate());
  return {
    store,
    read: () => holder.read().state,
    notifier: () => holder.read(),
    invalidate: () => holder.invalidate(),
  };
}

// The one shape of a screen's asynchronous data: loading, ready with its value, or failed with its error.
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly data: T }
  | { readonly status: 'failed'; readonly error: unknown };

export const loading: LoadState<never> = { status: 'loading' };

export function ready<T>(data: T): LoadState<T> {
  return { status: 'ready', data };
}

export function failed(error: unknown): LoadState<never> {
  return { status: 'failed', error };
}

/** The value when ready, otherwise undefined. */
export function dataOf<T>(state: LoadState<T>): T | undefined {
  return state.status === 'ready' ? state.data : undefined;
}

import { createContext, useContext } from 'react';

export interface RouteHandle {
  key: number;
  /** Whether this route is the top of the stack. */
  isCurrent: boolean;
  /** Closes this route with a result. */
  close(result?: unknown): void;
}

/** The id a dialog's or sheet's title carries; the sheet is named by it. */
export function routeTitleId(key: number): string {
  return `route-title-${key}`;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

import { useMemo, type ReactNode } from 'react';
import { AppNavigator, type RouteEntry } from './AppNavigator';
import { RouteContext, type RouteHandle } from './RouteContext';

/** A route's content, laid out right to left, with its handle for the screens inside. */
export function RouteScope({
  route,
  isCurrent,
  children,
}: {
  route: RouteEntry;
  isCurrent: boolean;
  children: ReactNode;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ key: route.key, isCurrent, close: (result) => AppNavigator.remove(route.key, result) }),
    [route.key, isCurrent],
  );
  return (
    <RouteContext.Provider value={handle}>
      <div dir="rtl">{children}</div>
    </RouteContext.Provider>
  );
}

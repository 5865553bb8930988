import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { AppNavigator, navigatorStore } from './AppNavigator';
import { bindBrowserBack } from './browserBack';
import { deferredPart, useDeferredPart } from './deferredPart';
import { RouteScope } from './RouteScope';

const overlays = deferredPart(() => import('./RouteOverlay'));

const focus = deferredPart(() => import('./useRouteFocus'));

/** Fetches the focus moves (which only a change of page needs) ahead of the first change. */
export const preloadRouteFocus = (): Promise<void> => focus.fetch().then(() => undefined);

/** Fetches the code of dialogs and sheets ahead of their first use. */
export const preloadRouteOverlays = (): Promise<void> => overlays.fetch().then(() => undefined);

const Unscoped = ({ children }: { children: ReactNode }) => children;

/**
 * Draws the route stack: every page stays mounted (keeping its state), only the top page shows. Every
 * route but the home page is drawn inside `scope`, when one is given.
 */
export function NavigatorHost({
  home,
  scope: Scope = Unscoped,
}: {
  home: () => ReactNode;
  scope?: ComponentType<{ children: ReactNode }>;
}) {
  useState(() => {
    if (navigatorStore.getState().routes.length === 0) void AppNavigator.resetTo(home);
    return null;
  });
  const routes = useStore(navigatorStore, (s) => s.routes);
  useEffect(() => bindBrowserBack(), []);
  const overlay = useDeferredPart(
    overlays,
    routes.some((r) => r.kind !== 'page'),
  );

  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const last = routes.length - 1;
  const pages = useRef(new Map<number, HTMLElement>());
  const pageOf = useCallback((key: number) => pages.current.get(key), []);
  const topKey = routes[topPage]?.key;
  // Fetched at the first change of page, out of the first screen's way: the first page keeps the focus.
  const firstKey = useRef(topKey);
  const focusMoves = useDeferredPart(focus, topKey !== firstKey.current);

  return (
    <>
      {routes.map((route, i) =>
        route.kind === 'page' ? (
          <div
            key={route.key}
            ref={(element) => {
              if (element) pages.current.set(route.key, element);
              else pages.current.delete(route.key);
            }}
            style={{ display: i === topPage ? 'block' : 'none', minHeight: '100dvh' }}
          >
            {route.build === home ? (
              <RouteScope route={route} isCurrent={i === last}>
                {route.build()}
              </RouteScope>
            ) : (
              <Scope>
                <RouteScope route={route} isCurrent={i === last}>
                  {route.build()}
                </RouteScope>
              </Scope>
            )}
          </div>
        ) : overlay === null ? null : (
          <Scope key={route.key}>
            <overlay.RouteOverlay route={route} isCurrent={i === last} />
          </Scope>
        ),
      )}
      {/* After the pages: its effects run once their elements are attached. */}
      {focusMoves && <focusMoves.RouteFocus topKey={topKey} pageOf={pageOf} />}
    </>
  );
}

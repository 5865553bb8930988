import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { AppNavigator, navigatorStore } from './AppNavigator';
import { bindBrowserBack } from './browserBack';
import { deferredPart, useDeferredPart } from './deferredPart';
import { RouteScope } from './RouteScope';

const overlays = deferredPart(() => import('./RouteOverlay'));

/** Fetches the code of dialogs and sheets ahead of their first use. */
export const preloadRouteOverlays = (): Promise<void> => overlays.fetch().then(() => undefined);

/** Draws the route stack: every page stays mounted (keeping its state), only the top page shows. */
export function NavigatorHost({ home }: { home: () => ReactNode }) {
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

  return (
    <>
      {routes.map((route, i) =>
        route.kind === 'page' ? (
          <Box key={route.key} sx={{ display: i === topPage ? 'block' : 'none', minHeight: '100dvh' }}>
            <RouteScope route={route} isCurrent={i === last}>
              {route.build()}
            </RouteScope>
          </Box>
        ) : overlay === null ? null : (
          <overlay.RouteOverlay key={route.key} route={route} isCurrent={i === last} />
        ),
      )}
    </>
  );
}

import { Box, Dialog, Drawer } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { AppNavigator, navigatorStore, type RouteEntry } from './AppNavigator';
import { bindBrowserBack } from './browserBack';
import { RouteContext, type RouteHandle } from './RouteContext';

function RouteScope({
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

function Overlay({ route, isCurrent }: { route: RouteEntry; isCurrent: boolean }) {
  const dismiss = () => {
    if (route.options.dismissible !== false) AppNavigator.remove(route.key);
  };
  const content = (
    <RouteScope route={route} isCurrent={isCurrent}>
      {route.build()}
    </RouteScope>
  );
  if (route.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        slotProps={{
          paper: {
            sx: route.options.bareSheet
              ? { background: 'transparent', boxShadow: 'none', maxHeight: '100dvh', overflow: 'visible' }
              : { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '92vh' },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={dismiss} dir="rtl" slotProps={route.options.dialogSlotProps}>
      {content}
    </Dialog>
  );
}

/** Draws the route stack: every page stays mounted (keeping its state), only the top page shows. */
export function NavigatorHost({ home }: { home: () => ReactNode }) {
  useState(() => {
    if (navigatorStore.getState().routes.length === 0) void AppNavigator.resetTo(home);
    return null;
  });
  const routes = useStore(navigatorStore, (s) => s.routes);
  useEffect(() => bindBrowserBack(), []);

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
        ) : (
          <Overlay key={route.key} route={route} isCurrent={i === last} />
        ),
      )}
    </>
  );
}

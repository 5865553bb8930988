// The root view and the code behind it: loaded while the entry reads the stored theme mode.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SarnithApp } from './SarnithApp';
import { preloadRouteOverlays } from './shared/navigation/NavigatorHost';
import { preloadSnackBar } from './shared/navigation/SnackBarHost';

export function showRootView(rootElement: HTMLElement): void {
  createRoot(rootElement).render(
    <StrictMode>
      <SarnithApp />
    </StrictMode>,
  );
}

/** The code of the dialogs, sheets and the snack bar, which no first screen shows. */
export function preloadShellParts(): Promise<unknown> {
  return Promise.all([preloadRouteOverlays(), preloadSnackBar()]);
}

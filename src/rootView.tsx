// The root view and the code behind it: loaded while the entry reads the stored theme mode.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SarnithApp } from './SarnithApp';

export function showRootView(rootElement: HTMLElement): void {
  createRoot(rootElement).render(
    <StrictMode>
      <SarnithApp />
    </StrictMode>,
  );
}

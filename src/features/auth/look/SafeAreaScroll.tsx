import type { ReactNode } from 'react';
import look from './authLook.module.css';

/** The scrolling content layer of a sign-in backdrop, kept clear of the device's notches and bars. */
export function SafeAreaScroll({ children }: { children: ReactNode }) {
  return <div className={look.safeArea}>{children}</div>;
}

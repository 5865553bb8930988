// The backdrop of the login and registration screens: a diagonal gradient, two soft circles, on the
// login screen a faint grid, and the content scrolling above them inside the safe area.
import type { ReactNode } from 'react';
import { argb, WHITE } from '../../../shared/theme/color';
import { useAuthTheme } from './AuthTheme';
import look from './authLook.module.css';
import { GridLines } from './GridLines';
import { SafeAreaScroll } from './SafeAreaScroll';

export type AuthBackdropVariant = 'login' | 'register';

interface Circle {
  size: number;
  place: Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>;
}

// The circles sit by the screen's physical edges; inline styles are not mirrored.
const CIRCLES: Record<AuthBackdropVariant, { primary: Circle; secondary: Circle }> = {
  login: {
    primary: { size: 300, place: { top: -100, right: -80 } },
    secondary: { size: 200, place: { bottom: 60, left: -60 } },
  },
  register: {
    primary: { size: 240, place: { top: -80, left: -60 } },
    secondary: { size: 160, place: { bottom: 60, right: -40 } },
  },
};

const GRID_STEP = 44;
const GRID_LINE = argb(WHITE, 0.015);

/** Lines every 44 px from the top left corner, 0.5 px wide. */
export function _GridPainter() {
  return <GridLines step={GRID_STEP} width={0.5} color={GRID_LINE} />;
}

function Orb({ circle, color }: { circle: Circle; color: string }) {
  return (
    <div
      aria-hidden
      className={`${look.placed} ${look.circle}`}
      style={{ ...circle.place, width: circle.size, height: circle.size, backgroundColor: color }}
    />
  );
}

export function AuthBackdrop({ variant, children }: { variant: AuthBackdropVariant; children: ReactNode }) {
  const auth = useAuthTheme();
  const circles = CIRCLES[variant];
  const [c0, c1, c2, c3] = auth.backgroundGradient;
  return (
    <div className={look.backdrop} style={{ backgroundColor: auth.background }}>
      <div
        aria-hidden
        className={look.fill}
        // From the screen's top left corner; inline styles are not mirrored.
        style={{
          backgroundImage: `linear-gradient(to bottom right, ${c0} 0%, ${c1} 30%, ${c2} 65%, ${c3} 100%)`,
        }}
      />
      <Orb circle={circles.primary} color={auth.orbPrimary} />
      <Orb circle={circles.secondary} color={auth.orbSecondary} />
      {variant === 'login' && <_GridPainter />}
      <SafeAreaScroll>{children}</SafeAreaScroll>
    </div>
  );
}

// The splash screen's backdrop: the sign-in gradient, two circles drifting slowly, a faint still one,
// and a grid of faint lines. Its circles start where the login screen's stand, so the hand-over is calm.
import type { ReactNode } from 'react';
import { argb, WHITE } from '../../../shared/theme/color';
import { useLoopAnimation } from '../../../shared/theme/loopAnimation';
import { useAuthPalette } from '../look/authPalette';
import look from '../look/authLook.module.css';
import { GridLines } from '../look/GridLines';
import { SafeAreaScroll } from '../look/SafeAreaScroll';

const GRID_STEP = 40;
const GRID_LINE = argb(WHITE, 0.03);
const STILL_CIRCLE = argb(0xffa855f7, 0.05);

type Place = Partial<Record<'top' | 'bottom' | 'left' | 'right', number | string>>;

/** A filled circle. */
export function _Orb({ size, color }: { size: number; color: string }) {
  return <div className={look.circle} style={{ width: size, height: size, backgroundColor: color }} />;
}

/** Lines every 40 px in both directions; drawn once, in a layer of its own. */
export function _GridPainter() {
  return <GridLines step={GRID_STEP} width={1} color={GRID_LINE} layer />;
}

// The circles sit by the screen's physical edges; inline styles are not mirrored.
const PLACES = {
  primary: { top: -100, right: -80 },
  secondary: { bottom: 60, left: -60 },
  still: { top: '16%', left: -50 },
} satisfies Record<string, Place>;

/** One turn of the drifting circles. */
const ORBIT_MS = 8000;

/** A circle that circles around its place once per turn, starting at the place itself. */
function DriftingOrb(props: { place: Place; reach: readonly [number, number]; size: number; color: string }) {
  const { place, reach, size, color } = props;
  const ref = useLoopAnimation<HTMLDivElement>({
    durationMs: ORBIT_MS,
    frame: (v) => ({
      transform: `translateX(${reach[0] * Math.sin(2 * Math.PI * v)}px) translateY(${reach[1] * (1 - Math.cos(2 * Math.PI * v))}px)`,
    }),
  });
  return (
    <div ref={ref} aria-hidden className={look.placed} style={place}>
      <_Orb size={size} color={color} />
    </div>
  );
}

export function SplashBackdrop({ children }: { children: ReactNode }) {
  const auth = useAuthPalette();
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
      <DriftingOrb place={PLACES.primary} reach={[-30, 24]} size={300} color={auth.orbPrimary} />
      <DriftingOrb place={PLACES.secondary} reach={[26, -20]} size={200} color={auth.orbSecondary} />
      <div aria-hidden className={look.still} style={PLACES.still}>
        <_Orb size={140} color={STILL_CIRCLE} />
      </div>
      <_GridPainter />
      <SafeAreaScroll>{children}</SafeAreaScroll>
    </div>
  );
}

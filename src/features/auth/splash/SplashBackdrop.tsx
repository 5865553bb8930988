// The splash screen's backdrop: the sign-in gradient, two circles drifting slowly, a faint still one,
// and a grid of faint lines. Its circles start where the login screen's stand, so the hand-over is calm.
import { m, useTransform, type MotionValue } from 'motion/react';
import type { ReactNode } from 'react';
import { argb, WHITE } from '../../../shared/theme/color';
import { useAuthTheme } from '../look/AuthTheme';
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

/** A circle that circles around its place once per turn of `orbit`, starting at the place itself. */
function DriftingOrb(props: {
  orbit: MotionValue<number>;
  place: Place;
  reach: readonly [number, number];
  size: number;
  color: string;
}) {
  const { orbit, place, reach, size, color } = props;
  const x = useTransform(orbit, (v) => reach[0] * Math.sin(2 * Math.PI * v));
  const y = useTransform(orbit, (v) => reach[1] * (1 - Math.cos(2 * Math.PI * v)));
  return (
    <m.div aria-hidden className={look.placed} style={{ ...place, x, y }}>
      <_Orb size={size} color={color} />
    </m.div>
  );
}

export function SplashBackdrop({ orbit, children }: { orbit: MotionValue<number>; children: ReactNode }) {
  const auth = useAuthTheme();
  const [c0, c1, c2, c3] = auth.backgroundGradient;
  return (
    <div className={look.backdrop} style={{ backgroundColor: auth.background }}>
      <div
        aria-hidden
        className={look.fill}
        style={{
          backgroundImage: `linear-gradient(to bottom right, ${c0} 0%, ${c1} 30%, ${c2} 65%, ${c3} 100%)`,
        }}
      />
      <DriftingOrb
        orbit={orbit}
        place={{ top: -100, right: -80 }}
        reach={[-30, 24]}
        size={300}
        color={auth.orbPrimary}
      />
      <DriftingOrb
        orbit={orbit}
        place={{ bottom: 60, left: -60 }}
        reach={[26, -20]}
        size={200}
        color={auth.orbSecondary}
      />
      <div aria-hidden className={look.still} style={{ top: '16%', left: -50 }}>
        <_Orb size={140} color={STILL_CIRCLE} />
      </div>
      <_GridPainter />
      <SafeAreaScroll>{children}</SafeAreaScroll>
    </div>
  );
}

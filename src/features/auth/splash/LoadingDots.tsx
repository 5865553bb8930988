// Three dots that swell and glow one after another while the splash works.
import { m, useTransform, type MotionValue } from 'motion/react';
import { argb } from '../../../shared/theme/color';
import look from '../look/authLook.module.css';
import { useAnimationController } from './useAnimationController';

const FILL = 0xffa855f7;
const GLOW = 0xff8a2be2;
const CYCLE_MS = 900;

function Dot({ ctrl, index }: { ctrl: MotionValue<number>; index: number }) {
  // Each dot runs a third of a cycle behind the one before it.
  const x = useTransform(ctrl, (v) => {
    const p = Math.min(1, Math.max(0, v - index / 3));
    return (Math.sin(2 * Math.PI * p) + 1) / 2;
  });
  const backgroundColor = useTransform(x, (s) => argb(FILL, 0.4 + 0.5 * s));
  const boxShadow = useTransform(x, (s) => `0 0 8px 0 ${argb(GLOW, 0.6 * s)}`);
  const scale = useTransform(x, (s) => 0.6 + 0.4 * s);
  return (
    <m.span
      style={{
        display: 'block',
        width: 8,
        height: 8,
        margin: '0 4px',
        borderRadius: '50%',
        backgroundColor,
        boxShadow,
        scale,
      }}
    />
  );
}

export const _LoadingDots = function LoadingDots({ label }: { label: string }) {
  const _ctrl = useAnimationController(CYCLE_MS);
  return (
    <div role="progressbar" aria-label={label} className={look.dots}>
      {[0, 1, 2].map((i) => (
        <Dot key={i} ctrl={_ctrl} index={i} />
      ))}
    </div>
  );
};

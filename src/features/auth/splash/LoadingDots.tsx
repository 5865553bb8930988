// Three dots that swell and glow one after another while the splash works.
import { argb } from '../../../shared/theme/color';
import { useLoopAnimation } from '../../../shared/theme/loopAnimation';
import look from '../look/authLook.module.css';

const FILL = 0xffa855f7;
const GLOW = 0xff8a2be2;
const CYCLE_MS = 900;

/** How far dot `index` has swollen at point `v` of the cycle, 0 to 1; each runs a third behind the one before. */
function dotSwell(v: number, index: number): number {
  const p = Math.min(1, Math.max(0, v - index / 3));
  return (Math.sin(2 * Math.PI * p) + 1) / 2;
}

/** Dot `index`'s look at point `v` of the cycle. */
function dotLook(index: number, v: number) {
  const s = dotSwell(v, index);
  return {
    backgroundColor: argb(FILL, 0.4 + 0.5 * s),
    boxShadow: `0 0 8px 0 ${argb(GLOW, 0.6 * s)}`,
    transform: `scale(${0.6 + 0.4 * s})`,
  };
}

function Dot({ index }: { index: number }) {
  const ref = useLoopAnimation<HTMLSpanElement>({ durationMs: CYCLE_MS, frame: (v) => dotLook(index, v) });
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        width: 8,
        height: 8,
        margin: '0 4px',
        borderRadius: '50%',
        // The still look, where the browser runs no animations, is the cycle's start.
        ...dotLook(index, 0),
      }}
    />
  );
}

export const _LoadingDots = function LoadingDots({ label }: { label: string }) {
  return (
    <div role="progressbar" aria-label={label} className={look.dots}>
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} />
      ))}
    </div>
  );
};

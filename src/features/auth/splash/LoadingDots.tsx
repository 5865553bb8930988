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

// A dot is its fill at 0.4 with a brighter layer over it whose opacity follows the swell: together
// they give the fill at 0.4 + 0.5 x swell and the glow at 0.6 x swell, while the browser animates only
// opacity and scale, which it does without painting the dots again on every frame.
const BASE_ALPHA = 0.4;
const LAYER_ALPHA = 0.5 / (1 - BASE_ALPHA);

const dotScale = (index: number, v: number) => ({ transform: `scale(${0.6 + 0.4 * dotSwell(v, index)})` });
const layerOpacity = (index: number, v: number) => ({ opacity: dotSwell(v, index) });

function Dot({ index }: { index: number }) {
  const dot = useLoopAnimation<HTMLSpanElement>({ durationMs: CYCLE_MS, frame: (v) => dotScale(index, v) });
  const layer = useLoopAnimation<HTMLSpanElement>({
    durationMs: CYCLE_MS,
    frame: (v) => layerOpacity(index, v),
  });
  return (
    <span
      ref={dot}
      className={look.dot}
      // The still look, where the browser runs no animations, is the cycle's start.
      style={{ backgroundColor: argb(FILL, BASE_ALPHA), ...dotScale(index, 0) }}
    >
      <span
        ref={layer}
        className={look.dotLayer}
        style={{
          backgroundColor: argb(FILL, LAYER_ALPHA),
          boxShadow: `0 0 8px 0 ${argb(GLOW, 0.6)}`,
          ...layerOpacity(index, 0),
        }}
      />
    </span>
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

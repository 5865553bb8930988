// Entrance animations of the first screens as plain CSS: a fade, a rise by a share of the element's
// own height, or a growth, over `seconds` after `delay`.
import type { CSSProperties } from 'react';
import css from './entrance.module.css';

export interface EntranceSpec {
  /** 0 starts at 0.001, as the animation library starts a fade, so the content counts as painted. */
  opacity?: number;
  /** A share of the element's own height, e.g. '20%'. */
  y?: string;
  scale?: number;
  seconds: number;
  delay?: number;
  /** A CSS timing function; 'ease-out' unless given. */
  easing?: string;
}

export interface Entrance {
  className: string;
  style: CSSProperties;
}

export function entrance(spec: EntranceSpec): Entrance {
  const style: Record<string, string> = {
    '--enter-duration': `${spec.seconds}s`,
    '--enter-delay': `${spec.delay ?? 0}s`,
    '--enter-easing': spec.easing ?? 'ease-out',
  };
  if (spec.opacity !== undefined)
    style['--enter-opacity'] = String(spec.opacity === 0 ? 0.001 : spec.opacity);
  if (spec.y !== undefined) style['--enter-y'] = spec.y;
  if (spec.scale !== undefined) style['--enter-scale'] = String(spec.scale);
  return { className: css.enter, style: style as CSSProperties };
}

/** An entrance with the element's own class and style beside it. */
export function withEntrance(enter: Entrance, className?: string, style?: CSSProperties): Entrance {
  return {
    className: className ? `${enter.className} ${className}` : enter.className,
    style: { ...enter.style, ...style },
  };
}

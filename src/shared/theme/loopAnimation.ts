// Repeating animations run by the browser from keyframes sampled out of a formula, so the first
// screens animate without an animation library and without work on every frame.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export interface LoopSpec {
  durationMs: number;
  /** Runs forward then back, each way taking `durationMs`; otherwise it starts again at 0. */
  reverse?: boolean;
  /** The element's look at progress `v` of one run, 0 to 1. */
  frame: (v: number) => Keyframe;
}

/** Samples every 10 ms, at most 120 of them; between samples the browser interpolates linearly. */
export function loopKeyframes(spec: LoopSpec): Keyframe[] {
  const steps = Math.min(120, Math.max(1, Math.round(spec.durationMs / 10)));
  const frames: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) frames.push({ ...spec.frame(i / steps), offset: i / steps });
  return frames;
}

/** Runs the loop on the returned element while it is mounted; where the browser has no animations, it stands still. */
export function useLoopAnimation<T extends Element>(spec: LoopSpec): RefObject<T | null> {
  const ref = useRef<T>(null);
  const { durationMs, reverse = false, frame } = spec;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(loopKeyframes({ durationMs, frame }), {
      duration: durationMs,
      iterations: Infinity,
      direction: reverse ? 'alternate' : 'normal',
      easing: 'linear',
    });
    return () => animation.cancel();
    // `frame` is a formula fixed for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationMs, reverse]);
  return ref;
}

// Repeating animations run by the browser from keyframes sampled out of a formula, so the first
// screens animate without an animation library and without work on every frame.
import { useEffect, useRef, type RefObject } from 'react';

export interface LoopSpec {
  durationMs: number;
  /** Runs forward then back, each way taking `durationMs`; otherwise it starts again at 0. */
  reverse?: boolean;
  /** The element's look at progress `v` of one run, 0 to 1. */
  frame: (v: number) => Keyframe;
}

/** Samples every 30 ms, at most 48 of them; between samples the browser interpolates linearly. */
export function loopKeyframes(spec: LoopSpec): Keyframe[] {
  const steps = Math.min(48, Math.max(1, Math.round(spec.durationMs / 30)));
  const frames: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) frames.push({ ...spec.frame(i / steps), offset: i / steps });
  return frames;
}

/**
 * Runs the loop on the returned element while it is mounted; where the browser has no animations, it
 * stands still. It starts a frame after the element is drawn: its first look is the loop's start anyway.
 */
export function useLoopAnimation<T extends Element>(spec: LoopSpec): RefObject<T | null> {
  const ref = useRef<T>(null);
  const { durationMs, reverse = false, frame } = spec;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    let animation: Animation | undefined;
    // From the next frame on, so the screen's own start-up work goes first.
    const start = requestAnimationFrame(() => {
      animation = element.animate(loopKeyframes({ durationMs, frame }), {
        duration: durationMs,
        iterations: Infinity,
        direction: reverse ? 'alternate' : 'normal',
        easing: 'linear',
      });
    });
    return () => {
      cancelAnimationFrame(start);
      animation?.cancel();
    };
    // `frame` is a formula fixed for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationMs, reverse]);
  return ref;
}

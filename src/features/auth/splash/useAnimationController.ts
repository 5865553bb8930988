// A repeating animation value from 0 to 1 that runs while the view is mounted, without re-rendering it.
import { useTime, useTransform, type MotionValue } from 'motion/react';

/** `reverse`: runs forward then back, each way taking `durationMs`; otherwise it starts again at 0. */
export function useAnimationController(durationMs: number, reverse = false): MotionValue<number> {
  const time = useTime();
  return useTransform(time, (ms) => {
    const cycles = ms / durationMs;
    if (!reverse) return cycles % 1;
    const phase = cycles % 2;
    return phase <= 1 ? phase : 2 - phase;
  });
}

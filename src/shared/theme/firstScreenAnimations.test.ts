/*
 * Checks the numbers behind the first screens' motion: the sampled spring curve, the keyframes of
 * a loop, and the CSS variables of an entrance.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut, linearEasing } from './curves';
import { entrance } from './entrance';
import { loopKeyframes } from './loopAnimation';

/**
 * Works because `linearEasing` writes bare numbers without percentages.
 */
const points = (easing: string) =>
  easing
    .replace(/^linear\(|\)$/g, '')
    .split(', ')
    .map(Number);

describe('linearEasing', () => {
  it('runs from exactly 0 to exactly 1 and keeps the spring overshoot above 1', () => {
    const p = points(linearEasing(elasticOut));
    expect(p).toHaveLength(101);
    expect(p[0]).toBe(0);
    expect(p[100]).toBe(1);
    // At t = 0.2 the curve gives 2^-2 × sin(π/2) + 1 = 1.25.
    expect(Math.max(...p)).toBeGreaterThan(1.1);
  });
});

describe('loopKeyframes', () => {
  it.each([
    [900, 30],
    [8000, 48],
    [5, 1],
  ])('samples a %i ms loop in %i even steps from offset 0 to 1', (durationMs, steps) => {
    // `frame` hands its argument back as the opacity, so the frames show which progress value each
    // was given.
    const frames = loopKeyframes({ durationMs, frame: (v) => ({ opacity: v }) });
    expect(frames).toHaveLength(steps + 1);
    expect(frames[0]).toEqual({ opacity: 0, offset: 0 });
    expect(frames[steps]).toEqual({ opacity: 1, offset: 1 });
    frames.forEach((f, i) => expect(f.offset).toBeCloseTo(i / steps, 10));
  });
});

describe('entrance', () => {
  it('starts a fade at 0.001 so the content counts as painted, and leaves unset what it does not animate', () => {
    const fade = entrance({ opacity: 0, seconds: 0.4, delay: 0.15 }).style as Record<string, string>;
    // The exact match also proves that no `--enter-y` or `--enter-scale` is set.
    expect(fade).toEqual({
      '--enter-duration': '0.4s',
      '--enter-delay': '0.15s',
      '--enter-easing': 'ease-out',
      '--enter-opacity': '0.001',
    });
  });
});

// Easing curves shared by the entrance animations.

/** Overshoots and settles, like a spring let go (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** The curve as a CSS `linear()` timing function through `steps + 1` evenly spaced points. */
export function linearEasing(curve: (t: number) => number, steps = 100): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) points.push(String(Math.round(curve(i / steps) * 1e5) / 1e5));
  return `linear(${points.join(', ')})`;
}

// The confidence scale of a result: low below 0.4, medium up to but not including 0.7, high from 0.7.
export type ConfidenceLevel = 'low' | 'medium' | 'high';

export function confidenceLevel(value: number): ConfidenceLevel {
  if (value < 0.4) return 'low';
  return value < 0.7 ? 'medium' : 'high';
}

/** The exact view's number: a percentage to the nearest whole number. */
export function confidencePercent(value: number): number {
  return Math.round(value * 100);
}

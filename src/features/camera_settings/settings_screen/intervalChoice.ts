// The snapshot intervals the settings screen offers, and the one it shows for any stored interval.
export const INTERVAL_CHOICES: readonly { readonly label: string; readonly value: number }[] = [
  { label: '۵ ثانیه', value: 5000 },
  { label: '۱۰ ثانیه', value: 10000 },
  { label: '۳۰ ثانیه', value: 30000 },
  { label: '۱ دقیقه', value: 60000 },
];

/** The nearest choice; a tie keeps the smaller one (45 000 gives 30 000, 7 500 gives 5 000). */
export function _nearestInterval(intervalMs: number): number {
  let best = INTERVAL_CHOICES[0].value;
  for (const { value } of INTERVAL_CHOICES) {
    if (Math.abs(value - intervalMs) < Math.abs(best - intervalMs)) best = value;
  }
  return best;
}

// The confidence as a whole percentage; the badge keeps it within 0..100, the card shows it as sent.
export function badgePercent(confidence: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(confidence) ? confidence : 0));
  return Math.round(clamped * 100);
}

export function cardPercent(confidence: number): string {
  return (Number.isFinite(confidence) ? confidence * 100 : 0).toFixed(0);
}

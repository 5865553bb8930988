// The signal icon of an access point row: an absent level counts as -127 dBm.
export type SignalBars = 4 | 3 | 1;

export function signalBars(levelDbm: number | undefined): SignalBars {
  const level = levelDbm ?? -127;
  if (level >= -50) return 4;
  if (level >= -70) return 3;
  return 1;
}

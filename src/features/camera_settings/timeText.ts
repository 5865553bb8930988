// Clock texts ("HH:MM", 24-hour) as the schedules store them: read leniently, written two digits each.
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function wholeNumber(piece: string | undefined): number {
  if (piece === undefined || !/^[+-]?\d+$/.test(piece.trim())) return 0;
  return Number.parseInt(piece.trim(), 10);
}

/** The hour is the text before ":", the minute the text after it; each 0 when it is not a whole number. */
export function _parseTimeString(value: string): TimeOfDay {
  const [hour, minute] = value.split(':');
  return { hour: wholeNumber(hour), minute: wholeNumber(minute) };
}

export function _formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function toMinutes(value: string): number {
  const { hour, minute } = _parseTimeString(value);
  return hour * 60 + minute;
}

/** A window whose end comes before its start runs past midnight; equal times do not. */
export function _isOvernightRange(from: string, to: string): boolean {
  return toMinutes(to) < toMinutes(from);
}

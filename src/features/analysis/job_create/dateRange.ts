// The job's date range: the texts the service is sent (the local wall clock, never UTC), the quick
// ranges, the order check and the labels of the two date buttons.
import { jalaliDayText } from '../analysisDates';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const START_OF_DAY: TimeOfDay = { hour: 0, minute: 0 };
export const END_OF_DAY: TimeOfDay = { hour: 23, minute: 59 };

const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

export function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function timeText({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}`;
}

/** "2024-03-20 08:05:00": the local calendar day of `date` at `time`, with the given seconds. */
export function rangeText(date: Date, time: TimeOfDay, seconds: '00' | '59'): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${timeText(time)}:${seconds}`;
}

export function rangeBounds(dateFrom: Date, timeFrom: TimeOfDay, dateTo: Date, timeTo: TimeOfDay) {
  return { dateFrom: rangeText(dateFrom, timeFrom, '00'), dateTo: rangeText(dateTo, timeTo, '59') };
}

/** The local moment: the calendar day of `date` at the hour and minute of `time`. */
export function momentOf(date: Date, time: TimeOfDay): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute).getTime();
}

export function startsBeforeEnd(
  dateFrom: Date,
  timeFrom: TimeOfDay,
  dateTo: Date,
  timeTo: TimeOfDay,
): boolean {
  return momentOf(dateFrom, timeFrom) < momentOf(dateTo, timeTo);
}

export type QuickRange = 'lastHour' | 'today' | 'yesterday' | 'lastWeek' | 'lastMonth';

export const QUICK_RANGES: readonly QuickRange[] = [
  'lastHour',
  'today',
  'yesterday',
  'lastWeek',
  'lastMonth',
];

/** The range a quick chip stands for, from `now` (read when the chip is tapped). */
export function quickRange(range: QuickRange, now: Date): { start: Date; end: Date } {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  switch (range) {
    case 'lastHour':
      return { start: new Date(now.getTime() - 3_600_000), end: now };
    case 'today':
      return { start: midnight(now), end: now };
    case 'yesterday': {
      const start = midnight(new Date(now.getTime() - DAY_MS));
      return { start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59) };
    }
    case 'lastWeek':
      return { start: new Date(now.getTime() - 7 * DAY_MS), end: now };
    case 'lastMonth':
      return { start: new Date(now.getTime() - 30 * DAY_MS), end: now };
  }
}

/** "1 فروردین 1403  08:05". */
export function _jalaliLabel(date: Date, time: TimeOfDay): string {
  return `${jalaliDayText(date)}  ${timeText(time)}`;
}

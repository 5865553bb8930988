// The four filters of the reports list, the quick time ranges and the bound texts of the filter sheet.
// Bounds are local wall-clock texts "YYYY-MM-DD HH:mm:ss": a lower bound ends in ":00", an upper in ":59".
import { toGregorian } from 'jalaali-js';
import type { JalaliDate } from '../../shared/widgets/jalali_picker/jalaliCalendar';
import type { TimeOfDay } from '../../shared/widgets/showTimePicker';
import { parseDateTime } from './reportDates';

export interface ReportFilterValues {
  /** 1: with persons found; 0: without. */
  hasPersons: number | null;
  dateFrom: string | null;
  dateTo: string | null;
  cameraNumber: number | null;
}

export const NO_FILTERS: ReportFilterValues = {
  hasPersons: null,
  dateFrom: null,
  dateTo: null,
  cameraNumber: null,
};

export function _hasActiveFilters(f: ReportFilterValues): boolean {
  return f.hasPersons !== null || f.dateFrom !== null || f.dateTo !== null || f.cameraNumber !== null;
}

export const QUICK_RANGES = ['hour', 'today', 'yesterday', '2days', 'week', 'month'] as const;
export type QuickRangeKey = (typeof QUICK_RANGES)[number];

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 86_400 * SECOND;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of the local fields. */
export function _fmtDatetime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The From and To of a quick range; the subtractions are fixed numbers of seconds, not calendar days. */
export function quickRangeTimes(key: QuickRangeKey, now: Date): { from: Date; to: Date } {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  switch (key) {
    case 'hour':
      return { from: ago(HOUR), to: now };
    case 'today':
      return { from: midnightOf(now), to: now };
    case 'yesterday': {
      const day = midnightOf(ago(DAY));
      return { from: day, to: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59) };
    }
    case '2days':
      return { from: ago(2 * DAY), to: now };
    case 'week':
      return { from: ago(7 * DAY), to: now };
    case 'month':
      return { from: ago(30 * DAY), to: now };
  }
}

/** The two bound texts of a quick range. */
export function _applyQuickRange(key: QuickRangeKey, now: Date): { dateFrom: string; dateTo: string } {
  const { from, to } = quickRangeTimes(key, now);
  return { dateFrom: `${_fmtDatetime(from)}:00`, dateTo: `${_fmtDatetime(to)}:59` };
}

/** Where the time picker starts: the start of the day for a lower bound, its last minute for an upper one. */
export function defaultTime(lower: boolean): TimeOfDay {
  return lower ? { hour: 0, minute: 0 } : { hour: 23, minute: 59 };
}

/** The bound text of a picked Jalali date; a dismissed time picker gives the bound's default time. */
export function pickedBound(date: JalaliDate, time: TimeOfDay | undefined, lower: boolean): string {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  const { hour, minute } = time ?? defaultTime(lower);
  return `${gy}-${two(gm)}-${two(gd)} ${two(hour)}:${two(minute)}:${lower ? '00' : '59'}`;
}

/** The local date-time of a bound text, or undefined when it does not parse. */
export function boundDate(bound: string | null): Date | undefined {
  return bound === null ? undefined : parseDateTime(bound);
}

/** False only when both bounds parse and the lower one comes after the upper one. */
export function boundsInOrder(dateFrom: string | null, dateTo: string | null): boolean {
  const from = boundDate(dateFrom);
  const to = boundDate(dateTo);
  return from === undefined || to === undefined || from.getTime() <= to.getTime();
}

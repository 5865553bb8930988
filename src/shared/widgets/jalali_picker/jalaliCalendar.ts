// Calendar maths of the Jalali date picker: dates, month lengths, the first weekday and the bounds.
import { isLeapJalaaliYear, isValidJalaaliDate, j2d, toGregorian, toJalaali } from 'jalaali-js';

export interface JalaliDate {
  readonly year: number;
  /** 1 (Farvardin) to 12 (Esfand). */
  readonly month: number;
  readonly day: number;
}

export interface JalaliMonth {
  readonly year: number;
  readonly month: number;
}

/** The inclusive range of dates a picker allows. */
export interface JalaliBounds {
  readonly firstDate: JalaliDate;
  readonly lastDate: JalaliDate;
}

/** Throws a RangeError for a day that its month does not have. */
export function jalaliDate(year: number, month: number, day: number): JalaliDate {
  if (![year, month, day].every(Number.isInteger) || !isValidJalaaliDate(year, month, day)) {
    throw new RangeError(`No Jalali date ${year}/${month}/${day}`);
  }
  return { year, month, day };
}

/** The date on the device's clock, in its own time zone. */
export function jalaliFromDate(date: Date): JalaliDate {
  const { jy, jm, jd } = toJalaali(date);
  return { year: jy, month: jm, day: jd };
}

export function todayJalali(): JalaliDate {
  return jalaliFromDate(new Date());
}

/** Local midnight of the date. */
export function dateFromJalali(date: JalaliDate): Date {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return new Date(gy, gm - 1, gd);
}

export function julianDayNumber(date: JalaliDate): number {
  return j2d(date.year, date.month, date.day);
}

export function isLeapJalaliYear(year: number): boolean {
  return isLeapJalaaliYear(year);
}

/** Negative, zero or positive as `a` is before, on or after `b`. */
export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isSameJalaliDay(a: JalaliDate, year: number, month: number, day: number): boolean {
  return a.year === year && a.month === month && a.day === day;
}

export function daysInMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaliYear(year) ? 30 : 29;
}

/** Column of the month's first day: 0 is Saturday, 6 is Friday. */
export function firstWeekday(year: number, month: number): number {
  const jdn = julianDayNumber({ year, month, day: 1 });
  return (((jdn + 2) % 7) + 7) % 7;
}

export function isDateEnabled(date: JalaliDate, { firstDate, lastDate }: JalaliBounds): boolean {
  return compareJalali(date, firstDate) >= 0 && compareJalali(date, lastDate) <= 0;
}

/** Whether any day of the month lies within the bounds. */
export function isMonthEnabled(year: number, month: number, { firstDate, lastDate }: JalaliBounds): boolean {
  const last = { year, month, day: daysInMonth(year, month) };
  const first = { year, month, day: 1 };
  return compareJalali(last, firstDate) >= 0 && compareJalali(first, lastDate) <= 0;
}

export function isYearEnabled(year: number, { firstDate, lastDate }: JalaliBounds): boolean {
  return year >= firstDate.year && year <= lastDate.year;
}

export function previousMonth({ year, month }: JalaliMonth): JalaliMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function followingMonth({ year, month }: JalaliMonth): JalaliMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** Across a year's start only the year is checked, so a display outside the bounds can page back in. */
export function canGoToPreviousMonth(shown: JalaliMonth, bounds: JalaliBounds): boolean {
  if (shown.month === 1) return shown.year - 1 >= bounds.firstDate.year;
  return isMonthEnabled(shown.year, shown.month - 1, bounds);
}

export function canGoToNextMonth(shown: JalaliMonth, bounds: JalaliBounds): boolean {
  if (shown.month === 12) return shown.year + 1 <= bounds.lastDate.year;
  return isMonthEnabled(shown.year, shown.month + 1, bounds);
}

/** Every year from the first date's to the last date's, ascending. */
export function yearsWithin({ firstDate, lastDate }: JalaliBounds): number[] {
  const count = Math.max(0, lastDate.year - firstDate.year + 1);
  return Array.from({ length: count }, (_, i) => firstDate.year + i);
}

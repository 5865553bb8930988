/*
 * Checks the calendar functions against dates worked out beforehand, without rendering a picker.
 * Month lengths and weekday columns come first, then conversion to and from the device's calendar,
 * and last what the bounds do to months, paging and the list of years.
 */
import {
  canGoToNextMonth,
  canGoToPreviousMonth,
  dateFromJalali,
  daysInMonth,
  firstWeekday,
  isMonthEnabled,
  jalaliDate,
  jalaliFromDate,
  yearsWithin,
  type JalaliBounds,
} from './jalaliCalendar';

/**
 * The last date falls mid-month on purpose of the paging cases: 1403/5 is only partly allowed.
 */
const bounds: JalaliBounds = { firstDate: jalaliDate(1399, 1, 1), lastDate: jalaliDate(1403, 5, 15) };

describe('month lengths', () => {
  // 1399 and 1403 are leap years, so their month 12 has 30 days against 29 in 1402.
  it.each([
    [1399, 12, 30],
    [1403, 12, 30],
    [1402, 12, 29],
    [1402, 6, 31],
    [1402, 7, 30],
    [1402, 11, 30],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('firstWeekday', () => {
  it.each([
    [1403, 1, 4], // Wednesday 2024-03-20
    [1399, 1, 6], // Friday 2020-03-20
    [1402, 1, 3], // Tuesday 2023-03-21
    [1403, 2, 0], // Saturday 2024-04-20
  ])('%i/%i starts in column %i', (year, month, column) => {
    expect(firstWeekday(year, month)).toBe(column);
  });
});

describe('dates', () => {
  it('refuses a day its month does not have', () => {
    expect(() => jalaliDate(1402, 12, 30)).toThrow(RangeError);
    expect(jalaliDate(1403, 12, 30)).toEqual({ year: 1403, month: 12, day: 30 });
  });

  it('converts to and from the Gregorian calendar at local midnight', () => {
    const date = dateFromJalali(jalaliDate(1404, 1, 1));
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      2025, 3, 21, 0,
    ]);
    // One minute before midnight must still belong to the old day, the last of leap year 1403.
    expect(jalaliFromDate(new Date(2025, 2, 20, 23, 59))).toEqual({ year: 1403, month: 12, day: 30 });
  });
});

describe('bounds', () => {
  it('enables a month when any of its days is within the bounds', () => {
    // Months 3 and 5 each touch the bounds with a single day, their last and their first.
    const narrow: JalaliBounds = { firstDate: jalaliDate(1402, 3, 31), lastDate: jalaliDate(1402, 5, 1) };
    expect([2, 3, 4, 5, 6].map((m) => isMonthEnabled(1402, m, narrow))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  // From 1405/1 only the years are compared, 1404 against 1399, so paging back works although
  // 1404/12 is itself out of bounds. From 1403/9 the neighbour 1403/8 is checked and starts after
  // 1403/5/15, so both ways are closed.
  it.each([
    ['the first month', { year: 1399, month: 1 }, false, true],
    ['the month of the last date', { year: 1403, month: 5 }, true, false],
    ['Esfand before the last year', { year: 1402, month: 12 }, true, true],
    ['a month wholly after the last date', { year: 1403, month: 9 }, false, false],
    ['Farvardin after the last year', { year: 1405, month: 1 }, true, false],
  ])('paging from %s: back %s, forward %s', (_name, shown, back, forward) => {
    expect(canGoToPreviousMonth(shown, bounds)).toBe(back);
    expect(canGoToNextMonth(shown, bounds)).toBe(forward);
  });

  it('lists the years from the first to the last date', () => {
    expect(yearsWithin(bounds)).toEqual([1399, 1400, 1401, 1402, 1403]);
  });
});

/*
 * Pins down the bound texts that quick ranges and the pickers produce, and how such texts are
 * compared and counted as filters. The current time is passed in, so the ranges do not depend on
 * the clock.
 */
import {
  _applyQuickRange,
  _hasActiveFilters,
  boundsInOrder,
  NO_FILTERS,
  pickedBound,
  type QuickRangeKey,
} from './reportFilters';

describe('quick ranges', () => {
  // Takes months from 1. The 27 seconds show that the seconds of `now` are dropped in favour of
  // :00 and :59.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min, 27);

  // "month" goes back 30 days of 24 hours, so 31 March gives 1 March.
  it.each<[QuickRangeKey, Date, string, string]>([
    ['hour', at(2025, 3, 1, 14, 37), '2025-03-01 13:37:00', '2025-03-01 14:37:59'],
    ['today', at(2025, 3, 1, 14, 37), '2025-03-01 00:00:00', '2025-03-01 14:37:59'],
    ['yesterday', at(2025, 3, 1, 0, 30), '2025-02-28 00:00:00', '2025-02-28 23:59:59'],
    ['yesterday', at(2024, 3, 1, 23, 10), '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    ['2days', at(2025, 3, 2, 9, 5), '2025-02-28 09:05:00', '2025-03-02 09:05:59'],
    ['week', at(2025, 3, 8, 9, 5), '2025-03-01 09:05:00', '2025-03-08 09:05:59'],
    ['month', at(2025, 3, 31, 9, 5), '2025-03-01 09:05:00', '2025-03-31 09:05:59'],
  ])('%s at %s gives %s to %s', (key, now, from, to) => {
    expect(_applyQuickRange(key, now)).toEqual({ dateFrom: from, dateTo: to });
  });
});

describe('picked bounds', () => {
  // 30 Esfand exists only in leap years such as 1403; here it is 20 March 2025.
  const date = { year: 1403, month: 12, day: 30 };

  // An undefined time stands for a dismissed time picker.
  it.each([
    [true, undefined, '2025-03-20 00:00:00'],
    [false, undefined, '2025-03-20 23:59:59'],
    [true, { hour: 7, minute: 5 }, '2025-03-20 07:05:00'],
    [false, { hour: 7, minute: 5 }, '2025-03-20 07:05:59'],
  ])('lower %s with time %j gives %s', (lower, time, bound) => {
    expect(pickedBound(date, time, lower)).toBe(bound);
  });
});

describe('bounds', () => {
  it('refuses only a lower bound after the upper one; a single or unreadable bound is open', () => {
    expect(boundsInOrder('2025-03-02 00:00:00', '2025-03-01 23:59:59')).toBe(false);
    expect(boundsInOrder('2025-03-01 00:00:00', '2025-03-01 23:59:59')).toBe(true);
    expect(boundsInOrder('2025-03-01 00:00:00', null)).toBe(true);
    expect(boundsInOrder(null, '2025-03-01 23:59:59')).toBe(true);
    expect(boundsInOrder('دیروز', '2025-03-01 23:59:59')).toBe(true);
  });

  it('counts any of the four as an active filter', () => {
    expect(_hasActiveFilters(NO_FILTERS)).toBe(false);
    // 0 is a real choice, so the check must compare with null, not test for truthiness.
    expect(_hasActiveFilters({ ...NO_FILTERS, hasPersons: 0 })).toBe(true);
    expect(_hasActiveFilters({ ...NO_FILTERS, dateTo: '2025-03-01 23:59:59' })).toBe(true);
  });
});

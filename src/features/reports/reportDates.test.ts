/*
 * Checks that ISO texts come out in Jalali form, that unreadable ones pass through unchanged, and
 * that a missing zone means local time.
 */
import { _formatFilterDatetime, _toJalali, _toJalaliNumeric, parseDateTime } from './reportDates';

describe('report date texts', () => {
  it('writes a local date-time in the Jalali calendar, each screen in its own form', () => {
    // Built from local fields (month 2 is March), so 13:05 is expected whatever zone the tests run
    // in.
    const at = new Date(2024, 2, 20, 13, 5).toISOString();
    expect(_toJalali(at)).toBe('1 فروردین 1403 - 13:05');
    expect(_toJalaliNumeric(at)).toBe('1403/01/01 - 13:05');
    expect(_formatFilterDatetime('2024-03-20 13:05:59')).toBe('1 فروردین 1403  13:05');
    expect(_toJalali('2025-03-20T23:59:00')).toBe('30 اسفند 1403 - 23:59');
  });

  // The text with month 13 matches the ISO pattern and is only refused because its Date is
  // invalid.
  it.each(['دیروز', '20/03/2024', 'March 20, 2024', '2024-13-45T10:00:00Z', ''])(
    'gives %j back unchanged',
    (text) => {
      expect(_toJalali(text)).toBe(text);
      expect(_formatFilterDatetime(text)).toBe(text);
    },
  );

  it('gives the empty text for none', () => {
    expect(_toJalali(undefined)).toBe('');
    expect(_toJalaliNumeric(null)).toBe('');
  });

  it('reads a text without a zone as local time and one with a zone as that instant', () => {
    expect(parseDateTime('2024-03-20 13:05:00')?.getTime()).toBe(new Date(2024, 2, 20, 13, 5).getTime());
    expect(parseDateTime('2024-03-20T10:00:00Z')?.toISOString()).toBe('2024-03-20T10:00:00.000Z');
  });
});

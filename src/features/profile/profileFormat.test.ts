/*
 * Checks how the profile formats the last sign-in as a Jalali date and time and how it masks a
 * token. Date inputs fall into three outcomes: a parsed text is formatted, a missing one gives a
 * fixed word, and an unreadable one comes back unchanged.
 */
import { _toPersianDateTime, maskToken, parseIsoDateTime } from './profileFormat';

describe('_toPersianDateTime', () => {
  // Seconds and milliseconds are dropped, not rounded: 23:59:59.999 stays 23:59 on the last day of
  // 1403, and the next midnight opens 1404.
  it.each([
    ['2024-10-03T09:05:00', '۱۲ مهر ۱۴۰۳، ساعت ۰۹:۰۵'],
    ['2024-10-03 09:05', '۱۲ مهر ۱۴۰۳، ساعت ۰۹:۰۵'],
    ['2025-03-20T23:59:59.999', '۳۰ اسفند ۱۴۰۳، ساعت ۲۳:۵۹'],
    ['2025-03-21T00:00:00', '۱ فروردین ۱۴۰۴، ساعت ۰۰:۰۰'],
    ['2024-10-03', '۱۲ مهر ۱۴۰۳، ساعت ۰۰:۰۰'],
  ])('local %s is %s', (text, expected) => {
    expect(_toPersianDateTime(text)).toBe(expected);
  });

  it('shows a time with a zone in the device time', () => {
    // 09:05 UTC and 12:35 at +03:30 are the same instant. Building the expected text from local
    // fields lets this pass in whatever time zone the tests run.
    const local = new Date(Date.UTC(2024, 9, 3, 9, 5));
    const expected = _toPersianDateTime(
      `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}T${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
    expect(_toPersianDateTime('2024-10-03T09:05:00Z')).toBe(expected);
    expect(_toPersianDateTime('2024-10-03T12:35:00+03:30')).toBe(expected);
  });

  it.each([undefined, null, ''])('%j is "نامشخص"', (text) => {
    expect(_toPersianDateTime(text)).toBe('نامشخص');
  });

  // February 30 and month 13 must not roll over into a later date, as the Date constructor would
  // do with such numbers.
  it.each(['دیروز 12', 'March 7, 2024', '2024-02-30T10:00:00', '2024-13-01', '1710000000'])(
    '%s is shown as received',
    (text) => {
      expect(_toPersianDateTime(text)).toBe(text);
    },
  );

  it('parses only ISO-8601', () => {
    expect(parseIsoDateTime('2024-10-03T09:05:07.250Z')?.toISOString()).toBe('2024-10-03T09:05:07.250Z');
    expect(parseIsoDateTime('Thu Oct 03 2024')).toBeNull();
  });
});

describe('maskToken', () => {
  it.each([
    ['abcdef123456', '••••••••3456'],
    ['abcd', '••••••••'],
    ['', '••••••••'],
  ])('%s is %s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

/*
 * Pins down the text helpers for alerts: title clean-up, Jalali date and clock, and the zone-less
 * local timestamp. Inputs without a zone are read as local time, so their expected texts hold in
 * whatever zone the tests run. The last case feeds the timestamp back into the formatter to show
 * that the two agree.
 */
import { _cleanTitle, _toJalali, jalaliDateTime, localIsoNow } from './alertFormat';

describe('_cleanTitle', () => {
  it.each([
    ['[AI] [Cam 2] <b>Fire</b> &amp; smoke', 'Fire & smoke'],
    ['  [x]   هشدار  ', 'هشدار'],
    ['a [b] c [d]e', 'a c e'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['&amp;lt;b&amp;gt; decoded in turn', '<b> decoded in turn'],
    ['&quot;x&quot; &#39;y&#39;&nbsp;z', `"x" 'y' z`],
    ['[unclosed <i>tag', '[unclosed tag'],
    ['', ''],
  ])('%j gives %j', (title, expected) => {
    // Brackets go together with the blanks after them, so 'a [b] c [d]e' becomes 'a c e'; an
    // unclosed bracket stays.
    expect(_cleanTitle(title)).toBe(expected);
  });
});

describe('Jalali times', () => {
  it('writes day, month name, year and the clock in local time, without padding day or year', () => {
    // 1403-07-05 is 2024-09-26.
    expect(_toJalali('2024-09-26T09:07:00')).toBe('5 مهر 1403 - 09:07');
    expect(jalaliDateTime('2024-09-26T09:07:00', '  ')).toBe('5 مهر 1403  09:07');
    const utc = new Date(Date.UTC(2025, 2, 20, 23, 30));
    const local = `${utc.getHours().toString().padStart(2, '0')}:${utc.getMinutes().toString().padStart(2, '0')}`;
    // The expected clock is computed in the runner's own zone, because the UTC input may even fall
    // on another local day.
    expect(_toJalali('2025-03-20T23:30:00Z')).toMatch(new RegExp(`${local}$`));
  });

  it('leaves a missing time empty and an unparsable one unchanged', () => {
    expect(_toJalali(undefined)).toBe('');
    expect(_toJalali('')).toBe('');
    expect(_toJalali('دیروز')).toBe('دیروز');
  });

  it('stamps local time without a zone, readable again as the same moment', () => {
    const now = new Date(2024, 8, 26, 9, 7, 5, 42);
    expect(localIsoNow(now)).toBe('2024-09-26T09:07:05.042');
    expect(_toJalali(localIsoNow(now))).toBe('5 مهر 1403 - 09:07');
  });
});

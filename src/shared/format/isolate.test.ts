/*
 * Checks the invisible isolate marks, written as escapes so that they can be seen here.
 */
import { isolatedLtr, isolateNumberSigns } from './isolate';

describe('left-to-right runs in Persian text', () => {
  it('sets a whole run apart', () => {
    expect(isolatedLtr('0 */2 * * *')).toBe('\u20660 */2 * * *\u2069');
  });

  // Persian digits count as a number too, while a `#` without digits stays bare.
  it.each([
    ['6 دی 1405 · شب · #1', '6 دی 1405 · شب · \u2066#1\u2069'],
    ['#12 و #۳', '\u2066#12\u2069 و \u2066#۳\u2069'],
    ['بدون شماره #', 'بدون شماره #'],
  ])('sets the running numbers of %j apart', (text, shown) => {
    expect(isolateNumberSigns(text)).toBe(shown);
  });
});

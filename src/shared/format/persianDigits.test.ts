/*
 * Checks the conversion for numbers and mixed text; digits that are already Persian stay as they
 * are.
 */
import { toPersianDigits } from './persianDigits';

describe('toPersianDigits', () => {
  it.each([
    [1403, '۱۴۰۳'],
    [0, '۰'],
    ['1399/12/30', '۱۳۹۹/۱۲/۳۰'],
    ['ساعت 08:05', 'ساعت ۰۸:۰۵'],
    ['۱۲ و 34', '۱۲ و ۳۴'],
  ])('%s -> %s', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });
});

// The one place Western digits become Persian ones for display.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** `value` as text with every digit 0-9 written as its Persian form; everything else stays. */
export function toPersianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

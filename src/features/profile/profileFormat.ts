// Texts the profile derives from the user's record: the Jalali last sign-in and the masked token.
import { toJalaali } from 'jalaali-js';
import { toPersianDigits } from '../../shared/format/persianDigits';
import { JALALI_MONTH_NAMES } from '../../shared/format/jalaliMonths';
import { parseIsoDateTime } from '../../shared/format/isoDateTime';

export { parseIsoDateTime };
import { ProfileTexts } from './profileTexts';

export function _toFaDigits(text: string): string {
  return toPersianDigits(text);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "12 مهر 1403، ساعت 09:05" in Persian digits, in local time; "نامشخص" without a text. */
export function _toPersianDateTime(text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return ProfileTexts.unknown;
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const formatted = `${jd} ${JALALI_MONTH_NAMES[jm - 1]} ${String(jy).padStart(4, '0')}، ساعت ${two(date.getHours())}:${two(date.getMinutes())}`;
  return _toFaDigits(formatted);
}

const BULLETS = '•'.repeat(8);

/** Never more of the token than its last four characters. */
export function maskToken(token: string): string {
  return token.length <= 4 ? BULLETS : BULLETS + token.slice(-4);
}

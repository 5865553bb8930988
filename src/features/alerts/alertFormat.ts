// Texts the alert screens derive from an alert: Jalali times and the plain title.
import { toJalaali } from 'jalaali-js';
import { AnalysisAlert } from '../../core/models/AnalysisAlert';
import { parseIsoDateTime } from '../../shared/format/isoDateTime';
import { JALALI_MONTH_NAMES } from '../../shared/format/jalaliMonths';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "5 مهر 1403" + `separator` + "09:07" in local time and ASCII digits; a text that does not parse is
 * returned unchanged.
 */
export function jalaliDateTime(text: string, separator: string): string {
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jd} ${JALALI_MONTH_NAMES[jm - 1]} ${jy}${separator}${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A row's time: "5 مهر 1403 - 09:07", empty without a time. */
export function _toJalali(text: string | null | undefined): string {
  return text ? jalaliDateTime(text, ' - ') : '';
}

/**
 * The title without bracketed prefixes, tags and the common entities. The result is plain text and is
 * always rendered as text: this is a tidy-up, not a sanitiser.
 */
export function _cleanTitle(title: string): string {
  return AnalysisAlert._strip(title.replace(/\[.*?\]\s*/g, ''));
}

/** The current local time as ISO-8601 text without a zone, as the alert's own times are kept. */
export function localIsoNow(now: Date = new Date()): string {
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${ms}`
  );
}

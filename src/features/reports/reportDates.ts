// Date texts of the reports screens: ISO-8601 date-times from the service, shown in the Jalali calendar.
import { toJalaali } from 'jalaali-js';
import { JALALI_MONTH_NAMES } from '../../shared/format/jalaliMonths';

// A date, optionally a time, optionally a zone; without a zone the text is local wall-clock time.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** The instant of an ISO-8601 text, or undefined when it is not one. */
export function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const date = new Date(trimmed.length === 10 ? `${trimmed}T00:00` : trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface JalaliParts {
  year: number;
  month: number;
  day: number;
  /** Two digits each. */
  hour: string;
  minute: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function jalaliParts(date: Date): JalaliParts {
  const { jy, jm, jd } = toJalaali(date);
  return { year: jy, month: jm, day: jd, hour: two(date.getHours()), minute: two(date.getMinutes()) };
}

function formatted(text: string | null | undefined, write: (parts: JalaliParts) => string): string {
  if (text === undefined || text === null) return '';
  const date = parseDateTime(text);
  return date === undefined ? text : write(jalaliParts(date));
}

const monthName = (month: number) => JALALI_MONTH_NAMES[month - 1];

/** "1 فروردین 1403 - 13:05"; a text that is not a date-time is given back as it came. */
export function _toJalali(text: string | null | undefined): string {
  return formatted(text, (p) => `${p.day} ${monthName(p.month)} ${p.year} - ${p.hour}:${p.minute}`);
}

/** "1403/01/01 - 13:05", the per-camera grid's compact form. */
export function _toJalaliNumeric(text: string | null | undefined): string {
  return formatted(text, (p) => `${p.year}/${two(p.month)}/${two(p.day)} - ${p.hour}:${p.minute}`);
}

/** A filter bound ("YYYY-MM-DD HH:mm:ss", local) as "1 فروردین 1403  13:05". */
export function _formatFilterDatetime(bound: string): string {
  return formatted(bound, (p) => `${p.day} ${monthName(p.month)} ${p.year}  ${p.hour}:${p.minute}`);
}

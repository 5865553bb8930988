// Jalali dates of the analysis screens: day, month name and year in Latin digits ("5 مهر 1403").
import { parseIsoDateTime } from '../../core/models/Camera';
import { JALALI_MONTH_NAMES } from '../../shared/format/jalaliMonths';
import { jalaliFromDate } from '../../shared/widgets/jalali_picker/jalaliCalendar';

/** The local calendar day of `date` in the Jalali calendar. */
export function jalaliDayText(date: Date): string {
  const { year, month, day } = jalaliFromDate(date);
  return `${day} ${JALALI_MONTH_NAMES[month - 1]} ${year}`;
}

/** A service time (ISO-8601) as its local Jalali day; empty for no value or one that does not parse. */
export function _toJalali(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const millis = parseIsoDateTime(value);
  return millis === undefined ? '' : jalaliDayText(new Date(millis));
}

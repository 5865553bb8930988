// A person's creation time as a Jalali date: day, month name and year in Latin digits.
import { JALALI_MONTH_NAMES } from '../../shared/format/jalaliMonths';
import { jalaliFromDate } from '../../shared/widgets/jalali_picker/jalaliCalendar';

/** "5 مهر 1403" for a time on that local day; empty for none or anything that is not a date-time. */
export function _toJalali(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    const { year, month, day } = jalaliFromDate(date);
    return `${day} ${JALALI_MONTH_NAMES[month - 1]} ${year}`;
  } catch {
    return '';
  }
}

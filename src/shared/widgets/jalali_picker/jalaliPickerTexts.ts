// The Jalali date picker's Persian texts.
import { JALALI_MONTH_NAMES } from '../../format/jalaliMonths';

export { JALALI_MONTH_NAMES };

/** Saturday to Friday, the day grid's columns from its start. */
export const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

export const JalaliPickerTexts = {
  cancel: 'انصراف',
  confirm: 'تأیید',
  // Accessible names only; the dialog shows no such words.
  dialog: 'انتخاب تاریخ',
  nextMonth: 'ماه بعد',
  previousMonth: 'ماه قبل',
} as const;

export function jalaliMonthName(month: number): string {
  return JALALI_MONTH_NAMES[month - 1];
}

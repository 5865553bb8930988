// The texts of the report filter sheet.
import type { QuickRangeKey } from '../reportFilters';

/**
 * `clearBound` is a prefix: a tile puts `from` or `to` after it, so the three must read well
 * together. `all` labels both the detection and the camera chip.
 */
export const FilterSheetTexts = {
  title: 'فیلتر تصاویر',
  clear: 'پاک کردن',
  detection: 'نتیجه تشخیص',
  all: 'همه',
  withPersons: 'با تشخیص',
  analysisOff: 'تحلیل غیر فعال',
  camera: 'دوربین',
  noCameras: 'دوربینی یافت نشد',
  range: 'بازه تاریخ و زمان',
  from: 'از تاریخ',
  to: 'تا تاریخ',
  clearBound: 'حذف تاریخ',
  apply: 'اعمال فیلتر',
  outOfOrder: 'تاریخ شروع نمی‌تواند بعد از تاریخ پایان باشد',
} as const;

/**
 * The `Record` type makes a range key without a label a compile error.
 */
export const QuickRangeLabels: Record<QuickRangeKey, string> = {
  hour: 'آخرین ساعت',
  today: 'امروز',
  yesterday: 'دیروز',
  '2days': '۲ روز گذشته',
  week: 'هفته گذشته',
  month: 'ماه گذشته',
};

// The live view's and the snapshot view's texts.
export const LiveViewTexts = {
  back: 'بازگشت',
  presetTooltip: 'روشنایی و پیش‌تنظیم',
  settings: 'تنظیمات',
  brightness: 'روشنایی',
  noReading: '—',
  connecting: 'در حال اتصال به دوربین...',
  linkDown: 'اتصال قطع شد',
  waitingForLink: 'در انتظار اتصال مجدد...',
  statusConnecting: 'در حال اتصال...',
  statusStreaming: 'پخش زنده',
  statusConnected: 'متصل',
  snapshotModeBanner: 'حالت عکس‌برداری — تصویر هر چند ثانیه بروزرسانی می‌شود',
  flashTurnOn: 'روشن فلش',
  flashTurnOff: 'خاموش فلش',
  record: 'ضبط',
  archive: 'آرشیو',
  close: 'بستن',
  noCard: 'کارت حافظه متصل نیست — ضبط امکان‌پذیر نیست',
  sheetTitle: 'روشنایی و پیش‌تنظیم',
  sheetCaption: 'پیش‌تنظیم دوربین',
  autoInfo: 'دوربین به‌طور خودکار بر اساس نور محیط بین حالت‌های داخلی، خارجی و شب تغییر می‌کند.',
} as const;

/**
 * The prefix ends in a space because lastUpdateText joins the number straight onto it. The
 * just-now text repeats the prefix's words, so a change to one needs the same change in the other.
 */
export const SnapshotViewTexts = {
  takeSnapshot: 'عکس فوری',
  settings: 'تنظیمات',
  waitingTitle: 'در انتظار تصویر دوربین...',
  waitingDetail: 'تصویر به‌زودی از دوربین دریافت می‌شود',
  retry: 'تلاش مجدد',
  live: 'زنده',
  stored: 'ذخیره‌شده',
  justNow: 'آخرین بروزرسانی: همین الان',
  updatedPrefix: 'آخرین بروزرسانی: ',
  alert: 'هشدار شناسایی شد',
  analyzed: 'تحلیل شد',
  notAnalyzed: 'تحلیل نشده',
  brokenImage: 'تصویر بارگذاری نشد',
} as const;

/** "آخرین بروزرسانی: ..." for a picture received `ageMs` ago: just now while fresh, else its age. */
export function lastUpdateText(ageMs: number, freshMs: number): string {
  // A negative age, as after the clock is set back, also lands here and reads as just now.
  if (ageMs < freshMs) return SnapshotViewTexts.justNow;
  // Each unit is floored, so an age is never overstated: 125,000 ms gives 125 seconds and then 2
  // minutes.
  const seconds = Math.floor(ageMs / 1000);
  if (seconds < 60) return `${SnapshotViewTexts.updatedPrefix}${seconds} ثانیه پیش`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${SnapshotViewTexts.updatedPrefix}${minutes} دقیقه پیش`;
  // Hours are the largest unit, so a picture two days old reads as 48 hours.
  return `${SnapshotViewTexts.updatedPrefix}${Math.floor(minutes / 60)} ساعت پیش`;
}

/** The stored mode's hint: the interval in whole seconds, halves away from zero, in Western digits. */
export function intervalHint(intervalMs: number): string {
  // Math.round takes halves towards positive infinity, so -5.5 would become -5. Rounding the
  // absolute value and putting the sign back gives -6, matching 6 for 5.5.
  const seconds = Math.sign(intervalMs) * Math.round(Math.abs(intervalMs) / 1000);
  return `تصویر هر ${seconds} ثانیه به‌روز می‌شود — برای بروزرسانی فوری صفحه را پایین بکشید`;
}

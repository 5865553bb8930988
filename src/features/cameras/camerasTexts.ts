// The camera list's texts.
export const CamerasTexts = {
  heading: 'دوربین‌ها',
  streamAll: 'پخش همه',
  streamStop: 'توقف',
  scanning: 'در حال اسکن...',
  scanAndSetup: 'اسکن و راه‌اندازی',
  filterAll: 'همه',
  filterOnline: 'آنلاین',
  filterOffline: 'آفلاین',
  gridView: 'نمای شبکه‌ای',
  listView: 'نمای فهرستی',
  loadingCameras: 'در حال بارگذاری دوربین‌ها...',
  noCameraYet: 'هنوز دوربینی متصل نشده است',
  setupNewCamera: 'راه‌اندازی دوربین جدید',
  serverUnreachable: 'خطا در اتصال به سرور',
  noOnlineCamera: 'هیچ دوربین آنلاینی وجود ندارد',
  noOfflineCamera: 'هیچ دوربین آفلاینی وجود ندارد',
  showAllCameras: 'نمایش همه دوربین‌ها',
  online: 'آنلاین',
  offline: 'آفلاین',
  snapshotBadge: 'عکس',
  liveBadge: 'پخش زنده',
  snapshotModeLine: 'حالت عکس',
  liveModeLine: 'حالت پخش زنده',
  toggleMode: 'تغییر حالت',
  modePending: 'در انتظار تأیید دوربین',
  flashOn: 'خاموش کردن فلاش',
  flashOff: 'روشن کردن فلاش',
  settings: 'تنظیمات',
  commandFailedPrefix: 'خطا در اجرای دستور ',
  setupFoundSuffix: ' دوربین آماده راه‌اندازی یافت شد',
  setupFoundDetail: 'دوربین‌های آماده راه‌اندازی شناسایی شدند.',
  setupButton: 'راه‌اندازی',
  closeBanner: 'بستن',
  offlineSuffix: ' آفلاین است',
  noLiveCamera: 'هیچ دوربین آنلاینی برای پخش زنده وجود ندارد',
  flashSaveFailed: 'ذخیره وضعیت فلاش در سرور انجام نشد',
  modeSaveFailed: 'ذخیره حالت دوربین در سرور انجام نشد',
  modeCommandSent: 'فرمان ارسال شد — در انتظار ری‌استارت دوربین...',
  modeCommandNotSent: 'فرمان ارسال نشد — دوربین به سرور متصل نیست',
  modeNotConfirmed: 'دوربین پاسخی نداد — تغییر حالت تأیید نشد',
  locationNeeded: 'برای راه‌اندازی دوربین، مجوز مکان لازم است',
} as const;

/**
 * The Now texts name the mode the camera is in and the Next texts the mode it would change to;
 * modeChangeParts picks one of each. The line break in restartNotice is a plain newline, which
 * HTML collapses to a space unless the element's white-space style keeps it.
 */
export const ModeDialogTexts = {
  title: 'تغییر حالت دوربین',
  snapshotNow: 'عکس‌برداری',
  liveNow: 'پخش زنده',
  snapshotNext: 'عکس‌برداری (Snapshot)',
  liveNext: 'پخش زنده (Stream)',
  restartNotice: 'دوربین پس از ارسال فرمان ری‌استارت می‌شود.\nتا اتصال مجدد لطفاً صبر کنید.',
  cancel: 'انصراف',
  confirm: 'تأیید',
} as const;

/** The dialog's sentence in its parts; the two mode texts are set off in the accent colour. */
export function modeChangeParts(
  name: string,
  snapshotNow: boolean,
): readonly [string, string, string, string, string] {
  // With two modes the next one is simply the other, so one flag decides both texts. For the name
  // "Hall" and snapshotNow true, part 1 is snapshotNow and part 3 is liveNext. The mode texts sit
  // at indexes 1 and 3, and a caller that colours them relies on those places. The spaces around
  // them belong to parts 0, 2 and 4, so the parts are joined without separators.
  return [
    'دوربین «' + name + '» از حالت ',
    snapshotNow ? ModeDialogTexts.snapshotNow : ModeDialogTexts.liveNow,
    ' به حالت ',
    snapshotNow ? ModeDialogTexts.liveNext : ModeDialogTexts.snapshotNext,
    ' تغییر می‌کند.',
  ];
}

/**
 * Two separate obstacles to a scan: the device's location service is switched off, or the app's
 * location permission is blocked. Each has its own title, body and settings button text, because
 * the user mends them in different settings pages.
 */
export const LocationDialogTexts = {
  serviceTitle: 'سرویس مکان غیرفعال است',
  serviceBody:
    'Android برای اسکن WiFi و شناسایی دوربین‌ها نیاز دارد که سرویس مکان (GPS) دستگاه فعال باشد.\n\nلطفاً از تنظیمات دستگاه، سرویس مکان را روشن کنید و دوباره تلاش کنید.',
  openLocationSettings: 'باز کردن تنظیمات مکان',
  blockedTitle: 'مجوز مکان مسدود شده',
  blockedBody:
    'Android برای اسکن WiFi و یافتن دوربین‌ها به مجوز مکان نیاز دارد.\n\nاز تنظیمات گوشی ← برنامه‌ها ← Sarnith ← مجوزها ← مکان را فعال کنید.',
  openSettings: 'باز کردن تنظیمات',
  later: 'بعداً',
} as const;

/** The notice of a command the camera refused: its own error, else the command's name. */
export function commandFailedText(error: string | undefined, command: string): string {
  // The fallback applies when error is undefined; an empty string counts as an error text and is
  // returned as it is. The prefix already ends in a space, so the command name is appended
  // directly.
  return error ?? CamerasTexts.commandFailedPrefix + command;
}

/** The banner's line: the count in Latin digits. */
export function setupFoundText(count: number): string {
  // String() ignores the locale, whereas toLocaleString could give Persian digits. The suffix
  // starts with its own space, so 3 gives "3", a space and the words. Zero gets no special
  // wording.
  return String(count) + CamerasTexts.setupFoundSuffix;
}

/** The offline notice: the camera's name, then " آفلاین است". */
export function offlineText(name: string): string {
  // The suffix brings its leading space, so the name is joined to it without one.
  return name + CamerasTexts.offlineSuffix;
}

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
} as const;

/** The notice of a command the camera refused: its own error, else the command's name. */
export function commandFailedText(error: string | undefined, command: string): string {
  return error ?? CamerasTexts.commandFailedPrefix + command;
}

/** The banner's line: the count in Latin digits. */
export function setupFoundText(count: number): string {
  return String(count) + CamerasTexts.setupFoundSuffix;
}

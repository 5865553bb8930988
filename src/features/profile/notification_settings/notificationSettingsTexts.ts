// The notification settings screen's Persian texts.

export const NotificationSettingsTexts = {
  title: 'تنظیمات اعلان‌ها',
  back: 'بازگشت',
  systemSection: 'اعلان‌های سیستم',
  sound: 'صدای اعلان',
  soundSubtitle: 'پخش صدا هنگام دریافت هشدار',
  vibration: 'ارتعاش',
  vibrationSubtitle: 'لرزش هنگام دریافت هشدار',
  smartSection: 'پایش هوشمند',
  smartMonitoring: 'اعلان پایش هوشمند',
  smartMonitoringSubtitle: 'نمایش وضعیت اتصال سرویس پس‌زمینه',
  deliverySection: 'روش نمایش هشدار',
  systemNotification: 'اعلان سیستم',
  systemNotificationSubtitle: 'نمایش اعلان در نوار وضعیت و صفحه قفل',
  inAppBanner: 'بنر درون‌برنامه',
  inAppBannerSubtitle: 'نمایش بنر هنگام باز بودن برنامه',
  typeSection: 'هشدارها — بر اساس نوع',
  inAppSection: 'اعلان‌های درون‌برنامه‌ای',
  emergencyOverlay: 'بنر هشدار اضطراری',
  emergencyOverlaySubtitle: 'نمایش بنر تمام‌صفحه هنگام هشدارهای اضطراری',
  info: 'برای تنظیم صدای پیش‌فرض کانال اعلان می‌توانید از تنظیمات سیستم اندروید استفاده کنید.',
  saveFailed: 'ذخیره تنظیمات ناموفق بود',
} as const;

/**
 * Titles and subtitles per alert group. The keys are in snake case while the notification switches
 * use camel case, as in elderly_fall here and elderlyFallAlerts there, so a key of one kind cannot
 * look up the other without a mapping. With "as const" the keys form a fixed set and each text
 * keeps its literal type, so a mistyped group name fails type checking instead of showing an empty
 * row. Renaming a key means changing its users too.
 */
export const AlertGroupTexts = {
  person: { title: 'تشخیص افراد', subtitle: 'شناسایی انسان، جمعیت یا تردد' },
  elderly_fall: { title: 'زمین خوردن سالمند', subtitle: 'شناسایی افتادن یا حادثه برای سالمند' },
  zone_intrusion: { title: 'ورود به ناحیه ممنوع', subtitle: 'شناسایی عبور از محدوده تعریف‌شده' },
  fire_smoke: { title: 'آتش و دود', subtitle: 'شناسایی آتش‌سوزی یا دود در تصویر' },
  face_recognition: { title: 'تشخیص چهره', subtitle: 'شناسایی چهره ناشناس یا غیرمجاز' },
  vehicle: { title: 'تردد وسایل نقلیه', subtitle: 'شناسایی خودرو، موتور یا سایر وسایل نقلیه' },
} as const;

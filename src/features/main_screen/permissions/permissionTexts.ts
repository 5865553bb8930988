// Persian texts of the alert-permission banner and set-up sheet.

export const PermissionTexts = {
  bannerLead: 'مجوزهای لازم اعطا نشده: ',
  labelSeparator: '، ',
  allow: 'اجازه دادن',
  dismiss: 'بستن',
  sheetTitle: 'تنظیمات دریافت هشدار',
  sheetSubtitle: 'برای دریافت هشدار روی صفحه قفل، مجوزهای زیر لازم است',
  notificationsTitle: 'نمایش اعلان‌ها',
  notificationsSubtitle: 'برای دریافت هشدارهای دوربین',
  batteryTitle: 'استثنا از بهینه‌سازی باتری',
  batterySubtitle: 'سرویس پس‌زمینه در زمان قفل بودن گوشی فعال بماند',
  filesTitle: 'دسترسی به فایل‌ها',
  filesSubtitle: 'برای ذخیره تصاویر و خروجی‌های تحلیل',
  lockScreenTitle: 'نمایش روی صفحه قفل',
  lockScreenSubtitle: 'در اندروید ۱۴+ باید از تنظیمات برنامه فعال شود',
  settings: 'تنظیمات',
  openAppSettings: 'باز کردن تنظیمات برنامه',
  later: 'بعداً',
  notApplicable: 'در مرورگر لازم نیست',
  checking: 'در حال بررسی',
} as const;

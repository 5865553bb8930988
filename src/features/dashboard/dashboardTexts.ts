// The dashboard's Persian texts.

export const DashboardTexts = {
  appName: 'Sarnith',
  morning: 'صبح بخیر،',
  afternoon: 'بعدازظهر بخیر،',
  evening: 'عصر بخیر،',
  night: 'شب بخیر،',
  anonymousUser: 'کاربر',
  cameras: 'دوربین‌ها',
  storage: 'فضای ذخیره‌سازی',
  todayImages: 'تصاویر امروز',
  unreadAlerts: 'هشدار های بررسی نشده',
  alerts: 'هشدارها',
  onlineSuffix: ' آنلاین',
  storageLimitPrefix: 'از ',
  staleNotice: 'بروزرسانی خودکار ناموفق بود',
  profile: 'پروفایل',
} as const;

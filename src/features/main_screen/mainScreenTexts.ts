// Persian texts of the shell: the tab bar, the exit hint, the link chip, alert notices and camera toasts.

export const MainScreenTexts = {
  tabBar: 'زبانه‌های اصلی',
  exitHint: 'برای خروج دوباره بازگشت را بزنید',
  connecting: 'در حال اتصال...',
  reconnecting: 'در حال اتصال مجدد...',
  connected: 'اتصال برقرار شد',
  connectedShort: 'متصل',
  alertLabel: 'هشدار',
  criticalAlertLabel: 'هشدار بحرانی',
  defaultCameraName: 'دوربین',
  cameraOnline: 'آنلاین شد',
  cameraOffline: 'آفلاین شد',
  closeBanner: 'بستن',
} as const;

// The splash screen's texts and those of its location-permission dialogs.

export const SplashTexts = {
  tagline: 'سیستم هوشمند نظارت تصویری',
  noInternetTitle: 'اتصال به اینترنت برقرار نیست',
  noInternetHint: 'لطفاً اتصال اینترنت خود را بررسی کنید',
  serverUnreachable: 'سرور در دسترس نیست',
  retry: 'تلاش مجدد',
  resetServer: 'بازیابی آدرس سرور اولیه',
  versionPrefix: 'نسخه ',
  loading: 'در حال بارگذاری',
} as const;

/**
 * Texts for two different situations: the rationale comes with a choice to decline or confirm
 * before the system is asked, while the blocked texts send the user to the phone's settings, as
 * asking again no longer helps. Each body is a list of two strings in reading order.
 */
export const LocationDialogTexts = {
  rationaleTitle: 'مجوز دسترسی به مکان',
  rationaleBody: [
    'Android برای اسکن شبکه‌های WiFi و راه‌اندازی دوربین‌ها به مجوز مکان نیاز دارد.',
    'این داده برای تشخیص دوربین‌های اطراف استفاده می‌شود و به سرور ارسال نمی‌شود.',
  ],
  decline: 'رد کردن',
  confirm: 'تأیید',
  blockedTitle: 'مجوز مکان مسدود شده',
  blockedBody: [
    'برای اسکن WiFi و راه‌اندازی دوربین‌ها، برنامه به مجوز دسترسی به مکان نیاز دارد.',
    'این مجوز قبلاً مسدود شده است. از تنظیمات گوشی → برنامه‌ها → Sarnith → مجوزها → مکان را فعال کنید.',
  ],
  later: 'بعداً',
  openSettings: 'باز کردن تنظیمات',
} as const;

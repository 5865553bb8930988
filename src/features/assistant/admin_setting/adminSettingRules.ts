// The administrator's assistant address: what the dialog accepts.
export const AdminSettingTexts = {
  tooltip: 'تنظیم آدرس API دستیار',
  title: 'آدرس API دستیار',
  example: 'http://192.168.1.20:8000',
  help: 'برای تست محلی، آدرس کامل را وارد کن. مثال: ',
  label: 'آدرس پایه API دستیار',
  reset: 'پیش‌فرض',
  cancel: 'لغو',
  save: 'ذخیره',
  restored: 'آدرس دستیار به حالت پیش‌فرض برگشت.',
  setPrefix: 'آدرس دستیار تنظیم شد: ',
  invalidPrefix: 'آدرس معتبر نیست. نمونه: ',
} as const;

/** Any scheme passes, as long as a host follows it. */
export function isUsableBaseUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol.replace(/:$/, '') !== '' && url.hostname !== '';
  } catch {
    return false;
  }
}

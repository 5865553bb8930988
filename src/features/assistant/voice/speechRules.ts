// How recognised speech joins the typed text, which locale is asked for, and what a recogniser error tells the user.
import type { SpeechLocale } from '../../../platform/speech/SpeechRecognizer';

export const VoiceTexts = {
  preparingTitle: 'در حال آماده‌سازی فرمان صوتی',
  preparingMessage:
    'چند لحظه صبر کنید تا زبان فارسی بررسی شود. اگر فارسی روی دستگاه موجود باشد، میکروفون فعال می‌شود.',
  notReadyTitle: 'ورود صوتی آماده نیست',
  initFailedMessage: 'سرویس گفتار فعلاً آماده نشد. زبان فارسی یا سرویس گفتار دستگاه را بررسی کنید.',
  notReadyMessage: 'سرویس گفتار فعلاً آماده نیست. زبان فارسی یا سرویس گفتار دستگاه را بررسی کنید.',
  retry: 'تلاش دوباره',
  startFailedTitle: 'فرمان صوتی شروع نشد',
  startFailedMessage:
    'ورود صوتی فعلاً شروع نشد. زبان فارسی یا سرویس گفتار دستگاه را بررسی کنید. تایپ کردن همچنان در دسترس است.',
  deniedTitle: 'مجوز میکروفون داده نشده',
  deniedMessage:
    'برای استفاده از فرمان صوتی، دسترسی میکروفون را فعال کنید. تا آن زمان می‌توانید متن را تایپ کنید.',
  openSettings: 'باز کردن تنظیمات',
  deniedHint: 'اگر میکروفون را از تنظیمات فعال کنید، فرمان صوتی دوباره قابل استفاده می‌شود.',
  ok: 'باشه',
  close: 'بستن',
  network: 'خطای شبکه در تشخیص گفتار. اینترنت یا سرویس گفتار دستگاه را بررسی کنید.',
  permission: 'مجوز میکروفون یا سرویس گفتار داده نشده است.',
  language: 'زبان فارسی روی این دستگاه برای تشخیص گفتار پشتیبانی نمی‌شود.',
  temporaryPrefix: 'ورود صوتی موقتاً در دسترس نیست: ',
  temporary: 'ورود صوتی موقتاً در دسترس نیست.',
} as const;

/**
 * A marker for the hook's error ref, not a recogniser message. It is set when initialising throws,
 * and _toggleListening compares against it to pick the sheet's message.
 */
export const INITIALIZE_FAILED = 'initialize_failed';
export const DEFAULT_SPEECH_LOCALE = 'fa-IR';

/**
 * Compares in lower case but returns the id exactly as listed, since that is the form the
 * recogniser gave. An empty list or one without a match yields fa-IR.
 */
export function _findPersianLocaleId(locales: readonly SpeechLocale[]): string {
  return locales.find((l) => l.localeId.toLowerCase().startsWith('fa'))?.localeId ?? DEFAULT_SPEECH_LOCALE;
}

/**
 * Trims only the two sides that meet, then puts one space between them, so "a " and "  b" give "a
 * b". Leading space in the base and trailing space in the words survive, and an empty side adds no
 * stray space.
 */
export function _mergeSpeechText(base: string, words: string): string {
  const head = base.trimEnd();
  const tail = words.trimStart();
  if (tail === '') return head;
  if (head === '') return tail;
  return `${head} ${tail}`;
}

// The browser's codes use "-" where other recognisers use "_" or spaces.
function key(message: string | undefined): string {
  // Brings spellings to one form for comparison: "error_no_match" becomes "error no match" and
  // "Not-Allowed" becomes "not allowed". Undefined becomes the empty string.
  return (message ?? '').trim().toLowerCase().replace(/[_-]/g, ' ');
}

export function _isNoMatchError(message: string | undefined): boolean {
  const k = key(message);
  // The includes test catches prefixed forms such as "error no match". "nomatch" and "no speech"
  // must be the whole message.
  return k === 'no match' || k === 'nomatch' || k.includes('no match') || k === 'no speech';
}

export function _speechErrorMessage(message: string | undefined): string {
  // Two forms are kept: m with its original case for showing, k for matching.
  const m = (message ?? '').trim();
  const k = key(m);
  // The first match wins, so a message naming both network and permission is told as a network
  // failure.
  if (k.includes('network')) return VoiceTexts.network;
  if (k.includes('permission') || k === 'not allowed' || k === 'service not allowed') {
    return VoiceTexts.permission;
  }
  if (k.includes('language not supported') || k.includes('language unavailable')) return VoiceTexts.language;
  // An unknown error is passed on to the user after the prefix; only an empty or missing one gets
  // the sentence without detail.
  if (m !== '') return VoiceTexts.temporaryPrefix + m;
  return VoiceTexts.temporary;
}

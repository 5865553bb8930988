// The words by which the on-device answers recognise a question, in normal form.
import { terms } from './textMatching';

/**
 * Each list goes through terms, so it matches only text that _normalize has treated, and spellings
 * that become equal are kept once: the interval verb written with a ZWNJ or with a space ends up
 * as one entry. Spellings that stay different need their own entry, such as the word for inactive
 * with and without its space. Under containsTerm the short entries are whole words: "on" is found
 * in "turn it on" but not in "online". Common endings are accepted there as well, so plural and
 * possessive forms of a listed word need no entry.
 */
export const LocalAnswerWords = {
  todayImages: terms(
    'تعداد تصاویر امروز',
    'امروز چند تا تصویر',
    'امروز چند تصویر',
    'چند تا تصویر امروز',
    'تعداد تصویر امروز',
    'چند تصویر امروز',
  ),
  camera: terms('دوربین'),
  flash: terms('فلش'),
  image: terms('تصویر', 'تصاویر', 'عکس', 'image', 'images'),
  imageCount: terms('چند تا', 'تعداد', 'تا حالا', 'فرستاد', 'فرستاده', 'ارسال'),
  analysis: terms('analysis', 'تحلیل', 'dashboard', 'داشبورد'),
  analysisCount: terms(
    'چند', 'چند تا', 'چندتا', 'تعداد', 'تا حالا', 'ایجاد کردم', 'ساختم', 'انجام دادم', 'ایجاد شده',
    'ساخته شده', 'created', 'how many', 'count',
  ),
  profile: terms('profile', 'پروفایل', 'پروفایلم', 'پرفایلم', 'اسم پروفایل', 'نام پروفایل', 'اکانت', 'حساب'),
  name: terms('اسم', 'نام', 'name'),
  navigation: terms('باز کن', 'برو', 'open', 'navigate'),
  interval: terms(
    'هر چند ثانیه', 'چند ثانیه یکبار', 'چند ثانیه یک بار', 'تصویر می‌فرسته', 'تصویر می فرسته',
    'می‌فرسته', 'می فرسته', 'snapshot interval', 'interval',
  ),
  mode: terms('عکس‌برداری', 'عکس برداری', 'snapshot', 'پخش زنده', 'stream'),
  online: terms('آنلاین', 'آفلاین', 'online', 'offline', 'برخط', 'غیر فعال', 'غیرفعال'),
  flashState: terms('روشن', 'خاموش', 'on', 'off'),
  status: terms('وضعیت', 'چطور', 'چطوره', 'چگونه', 'چجور', 'چجوری', 'وضعش', 'status'),
  fleet: terms(
    'من چند تا دوربین دارم', 'چند تا دوربین دارم', 'چند دوربین دارم', 'وضعیت دوربین',
    'وضعیت دوربین‌ها', 'دوربین‌های من', 'همه دوربین', 'چند دوربین', 'چند تا دوربین', 'online cameras',
    'offline cameras',
  ),
  count: terms('چند', 'چند تا', 'تعداد'),
  // Asking for a change ("فلش را روشن کن") is a command for the back end, not a question about the state.
  request: terms(
    'کن', 'بکن', 'کنید', 'بکنید', 'بزن', 'بزنید', 'بذار', 'بذارید', 'بگذار', 'بگذارید', 'turn',
    'switch', 'set', 'enable', 'disable',
  ),
  onlineState: terms('آنلاین'),
  offlineState: terms('آفلاین'),
} as const; // prettier-ignore

/** The 30 words that name a camera by its number. */
export const NUMBER_WORDS: ReadonlyMap<string, number> = new Map(
  (
    [
      ['یک', 'اول', 'اولین'],
      ['دو', 'دوم', 'دومین'],
      ['سه', 'سوم', 'سومین'],
      ['چهار', 'چهارم', 'چهارمین'],
      ['پنج', 'پنجم', 'پنجمین'],
      ['شش', 'ششم', 'ششمین'],
      ['هفت', 'هفتم', 'هفتمین'],
      ['هشت', 'هشتم', 'هشتمین'],
      ['نه', 'نهم', 'نهمین'],
      ['ده', 'دهم', 'دهمین'],
    ] as const
  ).flatMap((words, index) => words.map((word) => [word, index + 1] as const)),
);

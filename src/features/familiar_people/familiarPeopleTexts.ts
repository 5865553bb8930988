// The familiar people screen's texts.
import { PEOPLE_LIMIT } from './peopleList';

/**
 * Only count follows PEOPLE_LIMIT. The texts atLimit and limitReached spell the limit out in
 * Persian digits, so they must be edited together with the constant.
 */
export const FamiliarPeopleTexts = {
  title: 'افراد آشنا',
  back: 'بازگشت',
  reload: 'بارگذاری مجدد',
  photoLoading: 'در حال بارگذاری تصویر',
  add: 'افزودن فرد',
  atLimit: 'حداکثر ۳۰ نفر',
  emptyTitle: 'هیچ فردی اضافه نشده',
  emptyNote: 'افراد آشنا در تشخیص ورود به محدوده نادیده گرفته می‌شوند',
  processing: 'در حال پردازش',
  recognised: 'شناسایی شد',
  inProcess: 'در پردازش',
  deleteTitle: 'حذف فرد',
  // The name is inserted unchanged between quotation marks, which set it apart from the sentence.
  deleteQuestion: (name: string) => `آیا از حذف "${name}" مطمئن هستید؟`,
  cancel: 'انصراف',
  delete: 'حذف',
  deleted: 'فرد حذف شد',
  deleteFailed: 'خطا در حذف فرد',
  personNotFound: 'فرد مورد نظر پیدا نشد',
  limitReached: 'حداکثر ۳۰ فرد در لیست آشنایان مجاز است',
  /** The header: the count in Latin digits out of the limit. */
  count: (count: number) => `${count} از ${PEOPLE_LIMIT} فرد`,
} as const;

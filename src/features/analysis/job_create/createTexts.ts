// The job form's Persian texts.

export const CreateTexts = {
  title: 'تحلیل جدید',
  back: 'بازگشت',
  titleSection: 'عنوان تحلیل',
  titleNote: 'در صورت خالی بودن، عنوان خودکار ایجاد می‌شود',
  rangeSection: 'بازه زمانی',
  fromPlaceholder: 'از تاریخ و زمان',
  toPlaceholder: 'تا تاریخ و زمان',
  typeSection: 'نوع تحلیل',
  chooseType: 'انتخاب نوع تحلیل',
  // The service offered no type (or could not be asked): nothing can be ordered.
  noTypes: 'هیچ نوع تحلیلی در دسترس نیست',
  retry: 'تلاش مجدد',
  activeTypes: 'فعال',
  noActiveTypes: 'نوع تحلیل فعالی برای نمایش وجود ندارد.',
  targetsSection: 'افراد هدف',
  targetsNote:
    'برای هر فرد یک تصویر انتخاب کنید. عنوان هر فرد اختیاری است و در صورت خالی بودن خودکار پر می‌شود.',
  person: 'فرد ',
  targetTitleHint: 'عنوان اختیاری',
  pickImage: 'انتخاب تصویر',
  changeImage: 'تغییر تصویر',
  removeImage: 'حذف',
  camerasSection: 'انتخاب دوربین‌ها',
  cameras: 'دوربین‌ها',
  selectAll: 'انتخاب همه',
  clearAll: 'لغو انتخاب همه',
  noCameras: 'هیچ دوربینی یافت نشد',
  online: 'آنلاین',
  offline: 'آفلاین',
  counting: 'در حال محاسبه تعداد تصاویر...',
  imagesFound: ' تصویر در این بازه زمانی موجود است',
  noImages: 'هیچ تصویری در این بازه زمانی و دوربین‌های انتخابی یافت نشد',
  submit: 'ایجاد تحلیل',
  cancel: 'انصراف',
  confirm: 'تأیید',
} as const;

/**
 * The keys are the values of the QuickRange type in dateRange.ts, so a range can look up its own
 * label. A new range needs an entry here too.
 */
export const QuickRangeTexts = {
  lastHour: 'آخرین ساعت',
  today: 'امروز',
  yesterday: 'دیروز',
  lastWeek: 'هفته گذشته',
  lastMonth: 'ماه گذشته',
} as const;

/**
 * The first four are what firstFailedCheck returns. The missing trace image is tested later,
 * during submission, because it concerns one type only; `failed` is the last resort of
 * submitErrorText.
 */
export const SubmitTexts = {
  noRange: 'بازه تاریخ را انتخاب کنید',
  noCamera: 'حداقل یک دوربین انتخاب کنید',
  noType: 'نوع تحلیل را انتخاب کنید',
  rangeBackwards: 'تاریخ شروع باید قبل از تاریخ پایان باشد',
  noTraceImage: 'برای ردیابی افراد باید حداقل یک تصویر وارد کنید',
  failed: 'خطا در ایجاد تحلیل',
} as const;

/**
 * The 10 is written out by hand and has to follow MAX_TRACE_IMAGE_BYTES in traceImage.ts.
 */
export const TraceImageTexts = {
  wrongType: 'فقط تصویر JPEG یا PNG پذیرفته می‌شود',
  tooLarge: 'حجم تصویر باید حداکثر 10 مگابایت باشد',
} as const;

/**
 * Keyed by category code. The type promises a string for whatever key is used, so a missing code
 * would go unnoticed by the compiler; read the table through categoryLabel.
 */
export const CategoryLabels: Readonly<Record<string, string>> = {
  security: 'امنیت',
  manufacturing: 'تولید',
  retail: 'خرده‌فروشی',
  transport: 'حمل‌ونقل',
  agriculture: 'کشاورزی',
  healthcare: 'بهداشت',
  infrastructure: 'زیرساخت',
};

/** A category the table lacks shows as its code. */
export function categoryLabel(code: string): string {
  // Only own keys count, so a code such as "constructor" does not pick up an inherited member.
  // "retail" gives its Persian label, while "mining" comes back unchanged.
  return Object.hasOwn(CategoryLabels, code) ? CategoryLabels[code] : code;
}

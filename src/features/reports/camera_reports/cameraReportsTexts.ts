// The texts of one camera's reports grid.

export const CameraReportsTexts = {
  titlePrefix: 'تصاویر ',
  threeColumns: 'نمایش ۳ ستونه',
  twoColumns: 'نمایش ۲ ستونه',
  hint: 'هر دقیقه به‌روز می‌شود • برای بروزرسانی فوری بکشید',
  countSuffix: ' تصویر',
  emptyTitle: 'تصویری ثبت نشده است',
  emptySubtitle: 'تصاویر دوربین به‌صورت خودکار ذخیره می‌شوند',
  noImage: 'بدون تصویر',
  persons: ' نفر',
  alert: 'هشدار',
} as const;

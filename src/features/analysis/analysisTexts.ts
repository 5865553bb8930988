// The analysis tab's Persian texts.

export const AnalysisTexts = {
  title: 'چشم هوشمند',
  dashboardTooltip: 'داشبورد تحلیل',
  refreshTooltip: 'بروزرسانی آمار',
  newAnalysis: 'تحلیل جدید',
  monthLabel: 'درخواست‌های این ماه',
  monthBadge: 'ماه جاری',
  allLabel: 'کل درخواست‌ها',
  allBadge: 'تاکنون',
  analysedFrames: 'فریم تحلیل‌شده',
  back: 'بازگشت',
  dashboardTitle: 'داشبورد تحلیل',
  detailTitle: 'جزئیات تحلیل',
  comingNext: 'این بخش به‌زودی اینجا نمایش داده می‌شود',
} as const;

/**
 * The tests look these texts up word for word, so a change here has to be made there too. Some
 * entries have the same words but different jobs, such as cancelTitle and cancelConfirm, and can
 * be changed separately.
 */
export const JobListTexts = {
  emptyTitle: 'هنوز تحلیلی ندارید',
  emptyHint: 'با دکمه زیر اولین تحلیل هوش مصنوعی را بسازید',
  cancelled: 'تحلیل لغو شد',
  deleted: 'تحلیل حذف شد',
  cancelTitle: 'لغو تحلیل',
  deleteTitle: 'حذف تحلیل',
  cancelQuestion: (title: string) => `آیا می‌خواهید تحلیل «${title}» را لغو کنید؟`,
  deleteQuestion: (title: string) => `آیا از حذف «${title}» اطمینان دارید؟`,
  no: 'انصراف',
  cancelConfirm: 'لغو تحلیل',
  deleteConfirm: 'حذف',
  swipeCancel: 'لغو',
  swipeDelete: 'حذف',
  actionFailed: 'خطا در انجام عملیات',
  // The number goes in as Latin digits without grouping, so 3 gives "3 مورد انتخاب شده". This is
  // also the name by which the selection toolbar is found.
  selectedCount: (n: number) => `${n} مورد انتخاب شده`,
  selectAll: 'انتخاب همه',
  clearSelection: 'لغو انتخاب',
  closeSelection: 'بستن انتخاب',
  deleteSelected: 'حذف انتخاب‌شده‌ها',
  batchTitle: 'حذف تحلیل‌های انتخابی',
  // Speaks of deleting or cancelling, because one batch can do both, depending on the jobs chosen.
  batchQuestion: (n: number) => `${n} تحلیل به‌طور دائم حذف یا لغو می‌شوند. آیا مطمئن هستید؟`,
  batchFailed: 'خطا در حذف تحلیل‌های انتخابی',
  failedChip: (n: number) => `${n} خطا`,
  loadingMore: 'در حال بارگذاری',
} as const;

/** What a finished batch reports: what was deleted and what was cancelled. */
export function batchDoneText(deleted: number, cancelled: number): string {
  // The order decides the case where both are zero: (0, 0) stops here and reports 0 deleted. (0,
  // 2) reaches the second line and (1, 1) the last, so a zero is not mentioned beside a real
  // count.
  if (cancelled === 0) return `${deleted} تحلیل حذف شد`;
  if (deleted === 0) return `${cancelled} تحلیل لغو شد`;
  return `${deleted} تحلیل حذف و ${cancelled} تحلیل لغو شد`;
}

// The texts of the reports list and its confirmations.

export const ReportsTexts = {
  title: 'تصاویر',
  totalSuffix: ' تصویر',
  deleteAll: 'حذف همه',
  clearFilters: 'حذف فیلترها',
  showList: 'نمایش لیستی',
  showGrid: 'نمایش شبکه‌ای',
  filter: 'فیلتر',
  closeSelection: 'پایان انتخاب',
  selectedSuffix: ' انتخاب شد',
  deleteSelected: 'حذف انتخاب‌شده‌ها',
  selectAll: 'انتخاب همه',
  hint: 'لیست هر ۳۰ ثانیه به‌روز می‌شود • برای به‌روزرسانی فوری بکشید',
  noFilterResult: 'نتیجه‌ای برای این فیلتر یافت نشد',
  emptyTitle: 'تصویری یافت نشد',
  emptySubtitle: 'هنوز هیچ تصویری ثبت نشده است',
  pageRetry: 'خطا در بارگذاری. لمس کنید برای تلاش مجدد',
  defaultCamera: 'دوربین',
  personsDetected: ' نفر تشخیص داده شد',
  persons: ' نفر',
  alert: 'هشدار',
  deleteTitle: 'حذف تصویر',
  confirmOne: 'آیا از حذف این تصویر اطمینان دارید؟',
  cancel: 'انصراف',
  delete: 'حذف',
  deleted: 'تصویر حذف شد',
  deleteFailed: 'خطا در حذف تصویر',
  deleteManyFailed: 'خطا در حذف تصاویر',
  allDeleted: 'تصاویر حذف شدند',
  scopeAll: 'همه تصاویر',
  scopeFiltered: 'تصاویر فیلترشده',
} as const;

/** "آیا از حذف این تصویر اطمینان دارید؟" for one, else with the count. */
export function confirmDeleteText(count: number): string {
  // Exactly 1 gets the wording without a number; 3 gives "آیا از حذف 3 تصویر اطمینان دارید؟", and
  // 0 would also take the counted form.
  return count === 1 ? ReportsTexts.confirmOne : `آیا از حذف ${count} تصویر اطمینان دارید؟`;
}

/**
 * Has no separate wording for one: 1 gives "1 تصویر حذف شد".
 */
export function deletedManyText(count: number): string {
  return `${count} تصویر حذف شد`;
}

export function deleteAllTitle(filtered: boolean): string {
  // Joins the verb to a scope: true gives "حذف تصاویر فیلترشده", false "حذف همه تصاویر". The scope
  // texts must therefore read correctly after the verb.
  return `حذف ${filtered ? ReportsTexts.scopeFiltered : ReportsTexts.scopeAll}`;
}

export function deleteAllText(total: number): string {
  // The number goes in as it is, with Latin digits and no grouping, so 1200 reads "1200". Unlike
  // the confirmation for chosen pictures, this one also says that the deletion cannot be undone.
  return `آیا از حذف ${total} تصویر اطمینان دارید؟ این عملیات غیرقابل بازگشت است.`;
}

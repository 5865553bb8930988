// The Persian texts of the alerts list.

export const AlertsTexts = {
  title: 'هشدارها',
  markAllRead: 'همه خوانده شد',
  deleteAll: 'حذف همه',
  selectAll: 'انتخاب همه',
  clearSelection: 'لغو انتخاب',
  deleteSelected: 'حذف انتخاب‌شده‌ها',
  exitSelection: 'خروج از حالت انتخاب',
  /** After the number of selected alerts in the title. */
  selectedSuffix: ' انتخاب شده',
  /** After the number of selected alerts in the hint. */
  selectedHintSuffix: ' هشدار انتخاب شده',
  selectionHint: 'روی هشدارها ضربه بزنید تا انتخاب شوند',
  empty: 'هیچ هشداری وجود ندارد',
  all: 'همه',
  allCameras: 'همه دوربین‌ها',
  unread: 'خوانده‌نشده',
  read: 'خوانده‌شده',
  offlineTag: 'آفلاین',
  swipeAcknowledge: 'تأیید هشدار',
  swipeDelete: 'حذف',
  cancel: 'انصراف',
  deleteOneTitle: 'حذف هشدار',
  deleteOneText: 'این هشدار به‌طور دائم حذف می‌شود. آیا مطمئن هستید؟',
  deleteOneConfirm: 'حذف',
  deleteAllTitle: 'حذف همه هشدارها',
  deleteAllText: 'تمام هشدارها به‌طور دائم حذف می‌شوند. آیا مطمئن هستید؟',
  deleteAllConfirm: 'حذف همه',
  deleteSelectedTitle: 'حذف هشدارهای انتخابی',
  /** After the number of selected alerts. */
  deleteSelectedTextSuffix: ' هشدار به‌طور دائم حذف می‌شوند. آیا مطمئن هستید؟',
  deleteSelectedConfirm: 'حذف',
  deleteOneFailed: 'خطا در حذف هشدار',
  deleteManyFailed: 'خطا در حذف هشدارها',
  markAllReadFailed: 'خطا در خوانده‌شدن همه هشدارها',
} as const;

export const SeverityLabels = {
  emergency: 'اضطراری',
  warning: 'هشدار',
  info: 'اطلاعات',
} as const;

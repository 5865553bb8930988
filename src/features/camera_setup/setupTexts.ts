// Every text the camera set-up sheet shows, Persian as the user reads it.

export const SetupTexts = {
  // The form
  title: 'راه‌اندازی دوربین جدید',
  subtitle: 'اطلاعات WiFi خانه را وارد کنید',
  notOnWifi: 'متصل به WiFi نیستید',
  notOnWifiHint: 'نام شبکه WiFi و رمز را دستی وارد کنید، یا WiFi را فعال کنید.',
  enableWifi: 'فعال‌سازی WiFi',
  enablingWifi: 'در حال فعال‌سازی...',
  ssidLabel: 'نام شبکه WiFi',
  passwordLabel: 'رمز WiFi',
  confirmLabel: 'تکرار رمز WiFi',
  mismatch: 'رمز یکسان نیست',
  band: 'دوربین فقط به شبکه ۲.۴ گیگاهرتز متصل می‌شود.',
  start: 'جستجو و راه‌اندازی دوربین',
  needSsid: 'لطفاً نام شبکه WiFi را وارد کنید',
  passwordsDiffer: 'رمز WiFi و تکرار آن یکسان نیستند',
  showPassword: 'نمایش رمز',
  hidePassword: 'پنهان کردن رمز',

  // The run
  provisioningTitle: 'در حال راه‌اندازی...',
  // Plain interpolation keeps Latin digits, although the fixed texts write Persian ones:
  // progress(1, 3) starts with "1 از 3". Done comes first and total second.
  progress: (done: number, total: number) => `${done} از ${total} دوربین راه‌اندازی شد`,
  phases: {
    permissions: 'مجوزهای لازم',
    scanning: 'جستجوی دوربین‌ها',
    connecting: 'اتصال به دوربین',
    sending: 'ارسال اطلاعات',
    rebooting: 'ری‌استارت دوربین',
    reconnecting: 'اتصال مجدد به WiFi',
  },
  scanningHint: 'در حال جستجوی دوربین های جدید ...',
  connectingHint: 'Android یک پنجره تأیید نمایش می‌دهد.\nروی «اتصال» یا «Connect» ضربه بزنید.',
  durationNote: 'تا ۲ دقیقه طول می‌کشد — پس از اتمام، برنامه خودکار بسته می‌شود.',
  statusPermissions: 'در حال درخواست مجوز...',
  statusScanning: 'در حال جستجوی دوربین‌های جدید...',
  // Says how many cameras were found, which is a different claim from statusReady below; keep the
  // two apart when rewording.
  statusFound: (n: number) => `${n} دوربین یافت شد`,
  // Says how many cameras are ready to be set up, so its number need not equal the one statusFound
  // showed.
  statusReady: (n: number) => `${n} دوربین برای راه‌اندازی آماده شد`,
  // For joining a network the first time; statusRejoining is the wording for going back to one.
  statusJoining: (ssid: string) => `اتصال به ${ssid}...`,
  statusSending: 'ارسال اطلاعات به دوربین...',
  statusRebooting: 'دوربین در حال ری‌استارت...',
  // Differs from statusJoining by the word for "again", so the user can tell the way back from the
  // way out to the camera.
  statusRejoining: (ssid: string) => `اتصال مجدد به ${ssid}...`,
  statusRestoring: 'بازگرداندن اتصال اینترنت...',
  statusWaitingOnline: 'در انتظار آنلاین شدن دوربین...',
  statusAllDone: 'تمامی دوربین‌ها راه‌اندازی شدند. برنامه در حال بسته شدن است...',

  // Finish
  success: (n: number) =>
    `${n >= 2 ? `${n} ` : ''}دوربین با موفقیت راه‌اندازی شد.\n\nبرنامه در حال بسته شدن است. لطفاً بعد از باز کردن دوباره برنامه را اجرا کنید.`,
  // The count appears only from two upwards: 0 and 1 both give the plain success title, while 2
  // gives a title starting with "2". The success text above switches at the same point.
  doneTitle: (n: number) => (n <= 1 ? 'راه‌اندازی موفق!' : `${n} دوربین راه‌اندازی شد`),
  doneFallback: 'اطلاعات WiFi ارسال شد.\nبرنامه به‌زودی بسته می‌شود.',
  closeApp: 'بستن برنامه',
  notAppearedTitle: 'دوربین هنوز ظاهر نشده',
  // Each title gets its own quotes and the Persian comma joins them, so two titles read "A"، "B"
  // and a single one has no separator. An empty list would leave a gap in the middle of the
  // sentence, so pass at least one title.
  notAppeared: (titles: readonly string[]) =>
    `اطلاعات WiFi به ${titles.map((t) => `"${t}"`).join('، ')} ارسال شد، اما دوربین هنوز روی شبکه ظاهر نشده است.\n\nچند لحظه صبر کنید و وضعیت دوربین را در فهرست اصلی بررسی کنید. اگر آنلاین نشد، دوباره تلاش کنید.`,
  close: 'بستن',

  // Errors
  failedTitle: 'راه‌اندازی ناموفق',
  uncertainTitle: 'راه‌اندازی قطعی نیست',
  uncertainHint:
    'اگر این خطا بعد از ارسال تنظیمات یا هنگام ری‌استارت دوربین ظاهر شده،\nممکن است دوربین با موفقیت راه‌اندازی شده باشد.\n\nچند ثانیه صبر کنید و وضعیت دوربین را در فهرست اصلی بررسی کنید. اگر آنلاین نشد، دوباره تلاش کنید.',
  openLocationSettings: 'باز کردن تنظیمات مکان',
  openAppSettings: 'باز کردن تنظیمات برنامه',
  retry: 'تلاش مجدد',
  manual: 'راه‌اندازی دستی',
  rawErrorTitle: 'جزئیات خطا',
  permissionRefused: 'مجوز موقعیت مکانی رد شد. از تنظیمات > برنامه‌ها آن را فعال کنید.',
  noApAuto:
    'هیچ دوربینی در حالت راه‌اندازی یافت نشد.\n\n• مطمئن شوید دوربین روشن است و نزدیک گوشی است.\n• سرویس مکان (GPS) را در تنظیمات Android فعال کنید — Android برای اسکن WiFi به آن نیاز دارد.',
  noApManual:
    'هیچ دوربینی در حالت راه‌اندازی یافت نشد.\n\n• مطمئن شوید دوربین روشن است و نزدیک گوشی است.\n• سرویس مکان (GPS) را در تنظیمات Android فعال کنید.',
  noApRaw: 'WiFi scan returned 0 CAM-* access points.',
  noCamera: 'هیچ دوربینی در حساب شما ثبت نشده.\n\nابتدا دوربین را از پنل کاربری اضافه کنید.',
  noNewCamera: 'همه دوربین‌های شما در حال حاضر آنلاین هستند.\n\nدوربین جدیدی برای راه‌اندازی وجود ندارد.',
  duplicateData: 'خطا: اطلاعات پیکربندی یکسان برای دوربین‌های مختلف دریافت شد.\n\nلطفاً دوباره تلاش کنید.',
  // Names the camera whose set-up data could not be fetched, then asks the user to check the
  // internet connection and try again.
  noDataAuto: (title: string) =>
    `دریافت اطلاعات پیکربندی دوربین "${title}" ناموفق بود.\n\nاتصال اینترنت را بررسی کنید و دوباره تلاش کنید.`,
  // Same failure as noDataAuto, but it stops after the advice to check the connection and does not
  // ask for another try. A change to the shared wording has to be made in both.
  noDataManual: (title: string) =>
    `دریافت اطلاعات پیکربندی دوربین "${title}" ناموفق بود.\n\nاتصال اینترنت را بررسی کنید.`,
  noOwnAp:
    'دوربین‌های یافت‌شده به دوربین‌های جدید حساب شما تعلق ندارند.\n\n• مطمئن شوید دوربین خودتان روشن است و نزدیک گوشی است.\n• رمز WiFi خانه فقط به دوربین‌های حساب شما فرستاده می‌شود.',
  // Covers two causes in one text: the Android confirmation window was not accepted, or it never
  // showed because the camera is off or too far away. The name passed in is the network that could
  // not be joined.
  joinFailed: (ssid: string) =>
    `اتصال به ${ssid} ناموفق بود.\n\nAndroid یک پنجره تأیید نمایش می‌دهد — روی «اتصال» یا «Connect» ضربه بزنید.\n\nاگر پنجره‌ای ندیدید، مطمئن شوید دوربین روشن است و نزدیک گوشی است، سپس دوباره تلاش کنید.`,
  // The network the phone is on comes first, the camera's network second. Both are strings, so
  // swapped arguments would compile and tell the user the opposite. It matches the refuse case of
  // sendGate, which carries the current name.
  wrongNetwork: (current: string, ssid: string) =>
    `گوشی هنوز به شبکه "${current}" متصل است، نه به "${ssid}".\n\nاطلاعات WiFi خانه فقط روی شبکه دوربین ارسال می‌شود.`,

  // The unreadable-network warning
  unknownNetworkTitle: 'نام شبکه فعلی خوانده نشد',
  // Takes the camera network's name, since the current one is exactly what could not be read. The
  // wording must keep saying that the home password goes to whatever network the phone is on,
  // because the user's answer rests on it.
  unknownNetwork: (ssid: string) =>
    `گوشی نمی‌تواند نام شبکه‌ای را که اکنون به آن متصل است بخواند؛ ممکن است هنوز روی شبکه خانه یا اینترنت همراه باشید.\n\nفقط اگر مطمئنید به "${ssid}" متصل هستید ادامه دهید؛ رمز WiFi خانه به همین شبکه فرستاده می‌شود.`,
  unknownNetworkGoOn: 'ادامه و ارسال',
  cancel: 'انصراف',

  // Friendly errors
  pluginNotRegistered:
    'پلاگین WiFi در یکی از فراخوانی‌های بومی ثبت نشده است.\n\nلطفاً همین خطا را به همراه مقدار دقیق آن برای بررسی ارسال کنید.',
  androidOnly:
    'راه‌اندازی WiFi دوربین فقط روی Android در دسترس است.\n\nاگر روی Android هستید و این خطا را می‌بینید، برنامه را کامل ببندید و دوباره اجرا کنید.',
  pluginMissing:
    'پلاگین WiFi این نسخه در دسترس نیست.\n\nبرنامه را کامل ببندید و دوباره اجرا کنید. اگر خطا باقی ماند، نصب را تمیز انجام دهید.',
  completionIssue: 'این خطا معمولاً در مرحله پایانی و بعد از ذخیره شدن تنظیمات دیده می‌شود.',
  timeout: 'اتصال قطع شد. لطفاً مجدداً تلاش کنید.',
  socket: 'اتصال قطع شد. دوربین را بررسی کنید.',
  unauthorised: 'خطای احراز هویت. از برنامه خارج شده و مجدداً وارد شوید.',
  notFound: 'دوربین در سرور یافت نشد.',
  // Puts the word for "error" before the given text, which is shown unchanged, so the text should
  // already be fit to read.
  generic: (text: string) => `خطا: ${text}`,

  // Manual mode
  manualTitle: 'راه‌اندازی دستی دوربین',
  // Counts what is left, where progress counts what is done: with one of three cameras finished,
  // progress takes (1, 3) but this takes (2, 3).
  manualRemaining: (remaining: number, total: number) => `${remaining} دوربین باقی‌مانده از ${total}`,
  manualPreparing: 'در حال آماده‌سازی...',
  manualScanning: 'در حال جستجوی دوربین‌های جدید...',
  manualCameras: 'دریافت اطلاعات دوربین‌ها...',
  manualData: 'دریافت اطلاعات پیکربندی...',
  // Prints the number even for one camera or none, unlike doneTitle, which drops it below two.
  manualUsed: (n: number) => `${n} دوربین با موفقیت راه‌اندازی شد`,
  manualHint: 'روی نام دوربین بعدی ضربه بزنید تا فرآیند اتصال شروع شود:',
  /** Around the network name, which the view isolates in its own direction. */
  manualHomeNetwork: ['شبکه WiFi: ', ' برای ارسال به دوربین‌ها استفاده می‌شود.'] as const,
  // The number after # is printed exactly as passed. Nothing is added to it here, so a caller
  // holding a zero-based index must convert it first; the same holds for the other row texts.
  rowUsed: (n: number) => `دوربین #${n} راه‌اندازی شد ✓`,
  // For a camera that got the data but has not shown up yet. It has no check mark, which keeps it
  // distinct from rowUsed.
  rowSentNotSeen: (n: number) => `دوربین #${n}: ارسال شد، هنوز ظاهر نشده`,
  // The only row text that asks for a tap, so it belongs on the row the user should choose next.
  rowNext: (n: number) => `ضربه بزنید — دوربین #${n}`,
  rowFree: 'در دسترس',
  // Extends rowFree with the camera's number, for a row whose camera is known; rowFree serves when
  // there is no number to give.
  rowFreeCamera: (n: number) => `در دسترس — دوربین #${n}`,
  rowStranger: 'متعلق به دوربین‌های جدید حساب شما نیست',
  connectingTitle: 'اتصال دستی به دوربین',
  connectingStep: 'مرحله ۲: اتصال به شبکه دوربین',
  joinThis: 'به این شبکه WiFi متصل شوید:',
  guideTitle: 'راهنما',
  guide: '۱. به تنظیمات WiFi گوشی بروید\n۲. شبکه بالا را انتخاب کنید\n۳. پس از اتصال به این برنامه برگردید',
  openWifiSettings: 'باز کردن تنظیمات WiFi',
  pollTimedOut: 'زمان انتظار تمام شد',
  pollTimedOutHint: 'اگر به شبکه متصل شدید روی «متصل شدم» ضربه بزنید.',
  // The seconds are shown as passed, without rounding, so pass whole numbers. The text does not
  // say whether they count up or down.
  pollWaiting: (s: number) => `در انتظار اتصال... (${s}ث)`,
  connected: 'متصل شدم — ادامه',
  backToList: 'بازگشت به لیست',
  sendingTitle: 'در حال ارسال اطلاعات...',
  sendingNote: 'پس از راه‌اندازی کامل، برنامه خودکار بسته می‌شود.',
  sendJoining: 'اتصال به دوربین...',
  sendForm: 'ارسال اطلاعات WiFi به دوربین...',
  sendSent: 'اطلاعات ارسال شد. در انتظار ری‌استارت دوربین...',
  sendRejoining: 'اتصال مجدد به شبکه اصلی...',
} as const;

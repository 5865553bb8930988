// The assistant's fixed quick actions and the screens its commands lead to.

/** Where a command leads; the dispatcher acts on the value, never on an order. */
export const AssistantActionTarget = {
  home: 'home',
  images: 'images',
  reports: 'reports',
  alerts: 'alerts',
  analysis: 'analysis',
  assistant: 'assistant',
  profile: 'profile',
  familiarPeople: 'familiarPeople',
  provisioning: 'provisioning',
  back: 'back',
  cameraSettings: 'cameraSettings',
  cameraReports: 'cameraReports',
  cameraSnapshot: 'cameraSnapshot',
  cameraRecordings: 'cameraRecordings',
  cameraStream: 'cameraStream',
  notificationSettings: 'notificationSettings',
  analysisDashboard: 'analysisDashboard',
  analysisDetail: 'analysisDetail',
  reportDetail: 'reportDetail',
  alertDetail: 'alertDetail',
  unknown: 'unknown',
} as const;

export type AssistantActionTarget = (typeof AssistantActionTarget)[keyof typeof AssistantActionTarget];

export interface AssistantAction {
  /** The command name. */
  readonly name: string;
  readonly label: string;
  readonly description: string;
  readonly requiredParams: readonly string[];
}

function action(
  name: string,
  label: string,
  description: string,
  ...requiredParams: string[]
): AssistantAction {
  return Object.freeze({ name, label, description, requiredParams: Object.freeze(requiredParams) });
}

/** The catalogue of quick actions, in order; the decision card shows the first four as chips. */
export const AssistantActions: readonly AssistantAction[] = Object.freeze([
  action('open_alerts', 'هشدارها', 'نمایش هشدارها با فیلتر تاریخ، دوربین یا وضعیت'),
  action('open_reports', 'گزارش‌ها', 'نمایش گزارش‌ها با فیلتر تاریخ یا دوربین'),
  action('open_profile', 'پروفایل', 'باز کردن پروفایل کاربر'),
  action('load_familiar_people', 'افراد آشنا', 'باز کردن فهرست افراد آشنا', 'camera_id'),
  action(
    'open_analysis_create',
    'تحلیل جدید',
    'ساخت تحلیل جدید با گزینه‌های کامل',
    'camera_ids',
    'date_from',
    'date_to',
  ),
  action('open_camera_settings', 'تنظیمات دوربین', 'باز کردن تنظیمات یک دوربین', 'camera_id'),
  action('open_notification_settings', 'اعلان‌ها', 'باز کردن تنظیمات اعلان‌ها'),
  action('open_camera_stream', 'پخش دوربین', 'باز کردن پخش زنده یک دوربین', 'camera_id'),
  action('open_camera_recordings', 'ضبط دوربین', 'باز کردن فایل‌های ضبط‌شده یک دوربین', 'camera_id'),
  action('set_camera_flash', 'فلش دوربین', 'روشن یا خاموش کردن فلش', 'camera_id', 'enabled'),
  action('set_camera_mode', 'حالت دوربین', 'تغییر بین stream و snapshot', 'camera_id', 'mode'),
  action('set_camera_preset', 'پریست دوربین', 'تغییر preset دوربین', 'camera_id', 'preset'),
  action('set_auto_preset', 'پریست خودکار', 'فعال یا غیرفعال کردن preset خودکار', 'camera_id', 'enabled'),
]);

/** How many catalogue entries the decision card offers as quick-action chips. */
export const QUICK_ACTION_COUNT = 4;

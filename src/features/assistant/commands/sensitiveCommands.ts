// Commands that remove data, end the session, hand out a secret or change how a camera or the assistant
// works. The user confirms each in the app, with our own words for what will happen, whatever the back
// end said about confirming (its message is not trusted to describe the effect).
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import { toPersianDigits } from '../../../shared/format/persianDigits';
import { DispatcherTexts } from './dispatcherTexts';
import {
  _boolFromCommand,
  _cameraIdFromCommand,
  _intFromDynamic,
  _intListFromCommand,
  _param,
} from './commandReaders';

type Describe = (command: AssistantCommand) => string;

const num = (n: number) => toPersianDigits(n);
const idOf = (command: AssistantCommand, ...keys: string[]) =>
  _intFromDynamic(_param(command.params, ...keys));

function camera(command: AssistantCommand): string {
  const id = _cameraIdFromCommand(command);
  return id === undefined ? 'دوربین' : `دوربین ${num(id)}`;
}

function numbered(noun: string, id: number | undefined): string {
  return id === undefined ? noun : `${noun} شماره ${num(id)}`;
}

const alertId = (c: AssistantCommand) => idOf(c, 'alert_id', 'alertId');
const reportId = (c: AssistantCommand) => idOf(c, 'report_id', 'reportId');
const jobId = (c: AssistantCommand) => idOf(c, 'job_id', 'jobId');
const personId = (c: AssistantCommand) =>
  idOf(c, 'person_id', 'personId', 'target_person_id', 'targetPersonId');

// A long list is named by its first few numbers.
const NAMED_REPORTS = 5;

function reportList(command: AssistantCommand): string {
  const ids = _intListFromCommand(_param(command.params, 'report_ids', 'reportIds'));
  if (ids.length === 0) return 'گزارش‌های انتخاب‌شده حذف می‌شوند.';
  const named = ids.slice(0, NAMED_REPORTS).map(num).join('، ');
  const which = ids.length > NAMED_REPORTS ? `از جمله شماره ${named}` : `شماره ${named}`;
  return `${num(ids.length)} گزارش (${which}) برای همیشه حذف می‌شوند.`;
}

function analysisService(command: AssistantCommand): string {
  const code = _param(command.params, 'service_code');
  const name = code === undefined ? 'تحلیل' : `«${String(code)}»`;
  const state = _boolFromCommand(command.params.enabled) ? 'روشن' : 'خاموش';
  return `سرویس ${name} برای ${camera(command)} ${state} می‌شود.`;
}

const CLEAR_ADDRESS = 'آدرس سفارشی API دستیار پاک می‌شود و دستیار به آدرس پیش‌فرض وصل می‌شود.';

const MODE_CHANGE: Describe = (c) => `حالت ${camera(c)} (پخش زنده یا عکس‌برداری) تغییر می‌کند.`;

interface Sensitive {
  describe: Describe;
  /** Asked only for commands this holds for; every command of the name when absent. */
  when?: (command: AssistantCommand) => boolean;
  ownDialog?: true;
}

/**
 * The sensitive names and what each does, in the user's words. A name whose routine asks on its own
 * (the wipe's dialog, the administrator's address dialog) is marked `ownDialog`: one question, not two.
 */
export const SENSITIVE_COMMANDS: Readonly<Record<string, Sensitive>> = {
  delete_alert: { describe: (c) => `${numbered('هشدار', alertId(c))} برای همیشه حذف می‌شود.` },
  delete_all_alerts: { describe: () => 'همه هشدارها برای همیشه حذف می‌شوند.' },
  delete_report: { describe: (c) => `${numbered('گزارش', reportId(c))} برای همیشه حذف می‌شود.` },
  delete_reports: { describe: reportList },
  delete_analysis_job: { describe: (c) => `${numbered('تحلیل', jobId(c))} و نتایج آن حذف می‌شوند.` },
  delete_all_analysis_jobs: {
    describe: () => 'همه تحلیل‌ها، از جمله تحلیل‌های در حال اجرا، و نتایج آن‌ها حذف می‌شوند.',
  },
  delete_familiar_person: {
    describe: (c) => `${numbered('فرد آشنای', personId(c))} از ${camera(c)} حذف می‌شود.`,
  },
  logout: { describe: () => 'از حساب کاربری خارج می‌شوید و به صفحه ورود برمی‌گردید.' },
  clear_stored_data: { describe: () => 'تمام اطلاعات ذخیره‌شده پاک خواهد شد.', ownDialog: true },
  copy_ws_token: {
    describe: () =>
      'توکن اتصال دوربین‌ها در کلیپ‌بورد کپی می‌شود؛ هر برنامه‌ای که کلیپ‌بورد را بخواند آن را می‌بیند.',
  },
  set_camera_mode: { describe: MODE_CHANGE },
  set_camera_snapshot: { describe: MODE_CHANGE },
  // The interval alone is easily undone; with "enabled" it switches the mode too.
  set_snapshot_interval: {
    describe: (c) => `حالت ${camera(c)} (پخش زنده یا عکس‌برداری) و بازه عکس‌برداری آن تغییر می‌کند.`,
    when: (c) => _param(c.params, 'enabled') !== undefined,
  },
  save_camera_settings: { describe: (c) => `تنظیمات ${camera(c)} ذخیره و به دوربین فرستاده می‌شود.` },
  toggle_analysis_service: { describe: analysisService },
  configure_assistant_api_base_url: { describe: () => 'آدرس API دستیار تغییر می‌کند.', ownDialog: true },
  save_assistant_api_base_url: { describe: () => 'آدرس API دستیار تغییر می‌کند.', ownDialog: true },
  persist_assistant_base_url: { describe: () => 'آدرس API دستیار تغییر می‌کند.', ownDialog: true },
  clear_assistant_api_base_url: { describe: () => CLEAR_ADDRESS },
  clear_assistant_base_url: { describe: () => CLEAR_ADDRESS },
};

/**
 * The text the confirmation dialog shows for `command` under its canonical name, or none when it needs
 * no question: our description for a sensitive name, else the back end's question when it asks for one.
 */
export function confirmationText(canonicalName: string, command: AssistantCommand): string | undefined {
  const named = Object.hasOwn(SENSITIVE_COMMANDS, canonicalName)
    ? SENSITIVE_COMMANDS[canonicalName]
    : undefined;
  const sensitive = named?.when === undefined || named.when(command) ? named : undefined;
  if (sensitive?.ownDialog) return undefined;
  if (sensitive) return sensitive.describe(command);
  if (!command.confirmationRequired) return undefined;
  return command.confirmationMessage ?? DispatcherTexts.confirmDefault;
}

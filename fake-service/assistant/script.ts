// What the stand-in's assistant back end answers: the first line whose trigger the user's message
// contains wins. Lines starting with "#" are for tests and play one reply shape or failure each; the
// Persian lines play a small conversation.

export interface ScriptedReply {
  /** 200 when absent. */
  status?: number;
  /** An object or a list goes out as JSON; a text as it is. */
  body: unknown;
  /** Defaults to JSON for objects and lists, plain text for texts. */
  contentType?: string;
  /** Wait before answering. */
  delayMs?: number;
}

export interface AssistantMessage {
  sessionId: string;
  userMessage: string;
  /** The "conversation_state" object the app echoed, or {}. */
  state: Record<string, unknown>;
}

/** A camera as the script describes it. */
export interface WorldCamera {
  number: number;
  title: string;
  online: boolean;
  snapshot: boolean;
  flash: boolean;
}

/** What the script may look up of the asking account. */
export interface AssistantWorld {
  /** The account's report ids, newest first. */
  reportIds(): number[];
  /** The account's cameras, by number. */
  cameras(): WorldCamera[];
}

interface ScriptLine {
  /** Any one of these, in the message as typed or spelt loosely (see `loose`), picks the line. */
  trigger: string | readonly string[];
  /** A further check on the loosely spelt message. */
  when?: (text: string) => boolean;
  reply: (message: AssistantMessage, world: AssistantWorld) => ScriptedReply;
}

/**
 * The message as a newcomer may spell it: without zero-width non-joiners, with the Arabic ي and ك as their
 * Persian letters, and a detached plural joined ("دوربین ها" like "دوربین‌ها" and "دوربینها").
 */
function loose(text: string): string {
  return text
    .replace(/\u200c/g, '')
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/ (ها|های)(?=$|[\s؟?.!،])/g, '$1')
    .toLowerCase();
}

function matches(line: ScriptLine, text: string): boolean {
  const triggers = typeof line.trigger === 'string' ? [line.trigger] : line.trigger;
  const spelt = loose(text);
  return triggers.some((t) => text.includes(t) || spelt.includes(loose(t))) && (line.when?.(spelt) ?? true);
}

/** How long "#slow" keeps the app waiting. */
export const SLOW_REPLY_MS = 1500;

const EMPTY_STATE = { pending_intent: null, missing_slots: [], collected_slots: {}, context: {} };

function chat(message: string, intent = 'small_talk'): ScriptedReply {
  return { body: { type: 'chat', intent, assistant_message: message, confidence: 0.9, state: EMPTY_STATE } };
}

function execute(
  name: string,
  message: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): ScriptedReply {
  return {
    body: {
      type: 'execute',
      intent: name,
      assistant_message: message,
      confidence: 0.95,
      command: { name, params, ...extra },
    },
  };
}

/** "#cmd NAME {json params}": any command, for tests that need one the Persian lines do not play. */
function anyCommand(message: AssistantMessage): ScriptedReply {
  const rest = message.userMessage.slice(message.userMessage.indexOf('#cmd') + 4).trim();
  const [name = '', ...json] = rest.split(/\s+/);
  let params: Record<string, unknown> = {};
  try {
    const parsed: unknown = json.length > 0 ? JSON.parse(json.join(' ')) : {};
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      params = parsed as Record<string, unknown>;
    }
  } catch {
    return chat('پارامترهای فرمان JSON معتبری نیستند.');
  }
  return execute(name, 'انجام می‌شود.', params);
}

const switchOff = (text: string) => text.includes('خاموش');
const switchesOnOrOff = (text: string) => /روشن|خاموش|\bon\b|\boff\b/.test(text);

const CAMERA_WORDS = ['دوربین', 'camera'];
// An everyday question about how the cameras are doing.
const asksHowCamerasAre = (text: string) =>
  CAMERA_WORDS.some((w) => text.includes(w)) &&
  /چطور|چطوره|چگونه|چه خبر|وضعیت|حال|سالم|کار میکن|آنلاین|[؟?]/.test(text) &&
  !/ کن$| کن[؟?.!]|بزن|بذار|بگذار/.test(text) &&
  !/هشدار|گزارش|تحلیل|افراد آشنا/.test(text);

const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

function cameraLine(camera: WorldCamera): string {
  const state = camera.online ? 'آنلاین' : 'آفلاین';
  const mode = camera.snapshot ? 'عکس‌برداری' : 'پخش زنده';
  const flash = camera.flash ? 'فلش روشن' : 'فلش خاموش';
  return `${camera.title} (دوربین ${persian(camera.number)}): ${state}، ${mode}، ${flash}`;
}

/** How the account's cameras are doing: one camera when the message names an existing one, else all. */
function camerasAnswer({ userMessage }: AssistantMessage, world: AssistantWorld): ScriptedReply {
  const cameras = world.cameras();
  const named = cameras.find((c) => c.number === cameraNumberIn(userMessage));
  if (named) return chat(cameraLine(named), 'camera_status');
  if (cameras.length === 0) return chat('هنوز دوربینی به حساب شما اضافه نشده است.', 'camera_status');
  const online = cameras.filter((c) => c.online).length;
  const head =
    online === cameras.length
      ? `هر ${persian(cameras.length)} دوربین شما آنلاین هستند.`
      : `از ${persian(cameras.length)} دوربین شما ${persian(online)} آنلاین و ${persian(cameras.length - online)} آفلاین است.`;
  return chat([head, ...cameras.map((c) => `• ${cameraLine(c)}`)].join('\n'), 'camera_status');
}

const TAB_WORDS: readonly [string, string][] = [
  ['هشدار', 'alerts'],
  ['گزارش', 'reports'],
  ['تحلیل', 'analysis'],
  ['پروفایل', 'profile'],
  ['خانه', 'home'],
];

function askForCamera(intent: string): ScriptedReply {
  return {
    body: {
      type: 'ask_user',
      intent,
      assistant_message: 'برای کدام دوربین؟ شماره دوربین را بنویسید.',
      confidence: 0.7,
      state: { pending_intent: intent, missing_slots: ['camera_id'], collected_slots: {}, context: {} },
    },
  };
}

const TEST_LINES: readonly ScriptLine[] = [
  { trigger: '#401', reply: () => ({ status: 401, body: { detail: 'توکن دستیار نامعتبر است.' } }) },
  { trigger: '#404', reply: () => ({ status: 404, body: { detail: 'Not Found' } }) },
  {
    trigger: '#429',
    reply: () => ({
      status: 429,
      body: { detail: { message: 'Rate limit exceeded', retry_after_seconds: 120 } },
    }),
  },
  { trigger: '#503', reply: () => ({ status: 503, body: { detail: 'مدل زبانی موقتاً در دسترس نیست.' } }) },
  { trigger: '#slow', reply: () => ({ ...chat('پاسخ با تأخیر رسید.'), delayMs: SLOW_REPLY_MS }) },
  {
    trigger: '#data-text',
    reply: () => ({ body: { data: JSON.stringify({ type: 'chat', message: 'پاسخ درون متن data' }) } }),
  },
  {
    trigger: '#data',
    reply: () => ({ body: { data: execute('open_reports', 'گزارش‌ها را باز می‌کنم.').body } }),
  },
  {
    trigger: '#raw',
    reply: () => ({
      body: {
        raw_model_output: JSON.stringify({
          intent: 'open_alerts',
          command: { name: 'open_alerts', params: {} },
        }),
      },
    }),
  },
  { trigger: '#list', reply: () => ({ body: [{ type: 'chat', message: 'فهرست به جای شیء' }] }) },
  {
    trigger: '#json-text',
    reply: () => ({
      body: JSON.stringify({ type: 'chat', message: 'شیء JSON با برچسب متن' }),
      contentType: 'text/plain; charset=utf-8',
    }),
  },
  { trigger: '#text', reply: () => ({ body: 'پاسخ متنی ساده' }) },
  { trigger: '#unknown', reply: () => ({ body: { type: 'unknown' } }) },
  { trigger: '#bad-slots', reply: () => ({ body: { type: 'ask_user', missing_slots: 'camera_id' } }) },
  {
    trigger: '#flash',
    reply: () => ({
      body: {
        type: 'execute',
        command: { name: 'SET_CAMERA_FLASH', params: { camera_id: 1, flash_state: 'off' } },
      },
    }),
  },
];

// One line or more for every family of commands the app carries out.
const COMMAND_LINES: readonly ScriptLine[] = [
  { trigger: '#cmd', reply: anyCommand },
  {
    trigger: 'برو به',
    reply: ({ userMessage }) => {
      const tab = TAB_WORDS.find(([word]) => userMessage.includes(word))?.[1] ?? userMessage;
      return execute('navigate_tab', 'می‌روم.', { tab });
    },
  },
  { trigger: CAMERA_WORDS, when: asksHowCamerasAre, reply: camerasAnswer },
  {
    trigger: ['فلش', 'فلاش', 'flash'],
    when: switchesOnOrOff,
    reply: ({ userMessage }) => {
      const off = switchOff(userMessage);
      return execute('set_camera_flash', off ? 'فلش را خاموش می‌کنم.' : 'فلش را روشن می‌کنم.', {
        camera_id: cameraNumberIn(userMessage) ?? 1,
        enabled: !off,
      });
    },
  },
  {
    trigger: 'حذف همه گزارش',
    // Says no confirmation is needed: the app asks all the same.
    reply: (_message, world) =>
      execute('delete_reports', 'همه گزارش‌ها را حذف می‌کنم.', { report_ids: world.reportIds() }),
  },
  { trigger: 'حذف همه تحلیل', reply: () => execute('delete_all_analysis_jobs', 'همه تحلیل‌ها حذف می‌شوند.') },
  {
    trigger: 'تحلیل جدید',
    reply: ({ userMessage }) =>
      execute('open_analysis_create', 'فرم تحلیل جدید را باز می‌کنم.', {
        camera_ids: [cameraNumberIn(userMessage) ?? 1],
        title: 'تحلیل دستیار',
      }),
  },
  {
    trigger: 'لرزش',
    reply: ({ userMessage }) =>
      execute('set_vibration_notifications', 'تنظیم لرزش را تغییر می‌دهم.', {
        enabled: !switchOff(userMessage),
      }),
  },
  { trigger: 'تم برنامه', reply: () => execute('toggle_theme_mode', 'تم برنامه را عوض می‌کنم.') },
  { trigger: 'نسخه', reply: () => execute('check_app_version', 'نسخه برنامه را نشان می‌دهم.') },
  { trigger: 'توکن', reply: () => execute('copy_ws_token', 'توکن را کپی می‌کنم.') },
  { trigger: 'خروج از حساب', reply: () => execute('logout', 'از حساب خارج می‌شوید.') },
];

const CONVERSATION_LINES: readonly ScriptLine[] = [
  { trigger: 'از نو', reply: () => chat('باشه، گفتگوی جدید را شروع کنیم.', 'reset_assistant_session') },
  {
    trigger: 'حذف همه هشدار',
    reply: () => ({
      body: {
        type: 'execute',
        intent: 'delete_all_alerts',
        assistant_message: 'همه هشدارها حذف شوند؟',
        confidence: 0.92,
        command: {
          name: 'delete_all_alerts',
          params: {},
          confirmation_required: true,
          confirmation_message: 'همه هشدارها حذف شوند؟ این کار برگشت‌پذیر نیست.',
        },
      },
    }),
  },
  { trigger: 'هشدار', reply: () => execute('open_alerts', 'هشدارها را باز می‌کنم.') },
  {
    trigger: 'گزارش',
    reply: () => ({ body: { data: execute('open_reports', 'گزارش‌ها را باز می‌کنم.').body } }),
  },
  {
    trigger: 'افراد آشنا',
    reply: (message) => {
      const camera = cameraNumberIn(message.userMessage);
      return camera === null
        ? askForCamera('load_familiar_people')
        : execute('load_familiar_people', 'فهرست افراد آشنا را باز می‌کنم.', { camera_id: camera });
    },
  },
  { trigger: 'سلام', reply: () => chat('سلام! چطور می‌توانم کمک کنم؟', 'greeting') },
];

// What an unknown message gets: the kind of thing the stand-in does understand.
const HELP =
  'این را متوجه نشدم. برای نمونه بپرسید «دوربین‌ها چطورند؟»، بگویید «فلش دوربین ۱ را روشن کن» یا «برو به هشدارها».';

const NO_WORLD: AssistantWorld = { reportIds: () => [], cameras: () => [] };

/** The reply to one message: a scripted line, the answer to a pending question, or a plain echo. */
export function replyTo(message: AssistantMessage, world: AssistantWorld = NO_WORLD): ScriptedReply {
  const text = message.userMessage;
  const line = [...TEST_LINES, ...COMMAND_LINES, ...CONVERSATION_LINES].find((l) => matches(l, text));
  if (line) return line.reply(message, world);
  const pending = message.state.pending_intent;
  const camera = cameraNumberIn(text);
  if (typeof pending === 'string' && pending !== '' && camera !== null) {
    return execute(pending, 'انجام می‌شود.', { camera_id: camera });
  }
  return chat(HELP);
}

function cameraNumberIn(text: string): number | null {
  const latin = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const match = /\d+/.exec(latin);
  return match ? Number.parseInt(match[0], 10) : null;
}

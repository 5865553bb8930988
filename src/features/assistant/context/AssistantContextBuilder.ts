// The app context of one question, from data already gathered: the fixed keys, the scope the question
// seems to be about, and the part of the user's data that scope needs. Pure; whatever has no value is left out.
import type { AssistantConversationState } from '../../../core/models/AssistantDecision';
import type { JsonMap } from '../../../core/models/json';
import { assistantCapabilities, type DeviceAbilities } from './assistantCapabilities';
import { _matchesDistinctiveCameraTitle, cameraNumberOf, normalTitleOf } from './cameraNaming';
import { _containsAny, _normalize, terms, wholeNumbers } from './textMatching';

/**
 * "chat" has no row in the word table: it is the answer when no row matched.
 */
export type AssistantScope =
  'people' | 'camera' | 'alerts' | 'reports' | 'analysis' | 'profile' | 'assistant' | 'navigation' | 'chat';

export type AssistantSource = 'voice' | 'text';

/**
 * Everything build works from. Nothing is fetched later, so data that is absent here is simply
 * missing from the context.
 */
export interface AppContextInputs {
  /**
   * The text as typed or heard; build and its helpers bring it to normal form themselves.
   */
  text: string;
  source: AssistantSource;
  /**
   * Its pending intent can outweigh the text when the scope is chosen. Its slots are sent just for
   * the assistant scope.
   */
  state: AssistantConversationState;
  device: DeviceAbilities;
  /**
   * Raw records whose order matters: when several cameras could be meant, the earliest match is
   * taken.
   */
  cameras: readonly JsonMap[];
  cameraStatusSummary: JsonMap;
  /**
   * May hold any keys; each section copies just the ones on its own list.
   */
  dashboardStats: JsonMap;
  analysisTypes: readonly JsonMap[];
  analysisJobs: readonly JsonMap[];
  /**
   * Undefined means unknown and leaves the key out, while 0 is a known count and is sent. The same
   * holds for the two counts below.
   */
  alertCount?: number;
  unreadAlertCount?: number;
  reportCount?: number;
  /**
   * An empty list is treated like an absent one and not sent.
   */
  reportIds?: readonly number[];
  familiarPeople?: readonly JsonMap[];
  user?: JsonMap;
}

// Tried in order; the last one only on the typed text, never on a pending intent.
const SCOPE_WORDS: readonly (readonly [AssistantScope, readonly string[]])[] = [
  [
    'people',
    terms(
      'familiar', 'آشنا', 'آشنایان', 'افراد آشنا', 'familiar people', 'person', 'people', 'فرد',
      'gallery', 'گالری', 'sheet', 'شیت', 'processing', 'پردازش', 'replace', 'جایگزین',
    ),
  ],
  [
    'camera',
    terms(
      'camera', 'دوربین', 'فلش', 'flash', 'snapshot', 'stream', 'preset', 'حالت', 'کیفیت',
      'interval', 'بازه', 'online', 'offline',
    ),
  ],
  ['alerts', terms('alert', 'alerts', 'هشدار')],
  ['reports', terms('report', 'reports', 'گزارش')],
  ['analysis', terms('analysis', 'تحلیل', 'dashboard', 'داشبورد')],
  [
    'profile',
    terms(
      'profile', 'پروفایل', 'پروفایلم', 'پرفایلم', 'اسمم', 'اسم من', 'اسم پروفایل', 'نام پروفایل',
      'نامم', 'نام من', 'اکانت', 'حساب',
    ),
  ],
  ['assistant', terms('assistant', 'دستیار', 'conversation', 'history', 'storage')],
  [
    'navigation',
    terms(
      'home', 'خانه', 'images', 'تصاویر', 'alerts', 'هشدار', 'analysis', 'تحلیل', 'profile',
      'پروفایل', 'assistant', 'دستیار', 'dashboard', 'داشبورد',
    ),
  ],
]; // prettier-ignore

const PLACES: readonly (readonly [string, readonly string[]])[] = [
  ['entrance', terms('entrance', 'ورودی', 'entry', 'door')],
  ['backyard', terms('backyard', 'حیاط', 'yard')],
  ['garage', terms('garage', 'گاراژ')],
  ['lobby', terms('lobby', 'لابی')],
  ['office', terms('office', 'اداری', 'دفتر')],
  ['kitchen', terms('kitchen', 'آشپزخانه')],
];

/**
 * Earlier rows win, so a text with both "today" and "yesterday" gives "today".
 */
const DATE_PRESETS: readonly (readonly [string, readonly string[]])[] = [
  ['today', terms('today', 'امروز')],
  ['yesterday', terms('yesterday', 'دیروز')],
  ['last_7_days', terms('7 روز', 'last 7 days')],
  ['last_30_days', terms('30 روز', 'last 30 days')],
];

/**
 * The names on the left are sent as filter_state. A text that matches more than one row takes the
 * earliest.
 */
const ALERT_STATES: readonly (readonly [string, readonly string[]])[] = [
  ['unread', terms('خوانده نشده', 'unread')],
  ['acknowledged', terms('خوانده شده', 'acknowledged')],
  ['resolved', terms('حل شده', 'resolved')],
];

/** The questions that ask how many images the cameras have sent. */
const REPORT_COUNT_PHRASES = terms(
  'چند تا تصویر فرستاد',
  'چند تا تصویر فرستاده',
  'چند تصویر فرستاد',
  'چند تصویر فرستاده',
  'چند تا عکس فرستاد',
  'چند تا عکس فرستاده',
  'تا حالا چند تا تصویر',
  'تا حالا چند تصویر',
  'تا حالا چند تا عکس',
  'تا حالا چند عکس',
  'images sent',
  'image sent',
  'how many images',
  'how many photos',
);
/**
 * Counting and picture words are included, so a question such as "how many images" gets today's
 * figures without mentioning today.
 */
const TODAY_STATS_WORDS = terms('today', 'امروز', 'تعداد', 'count', 'image', 'images', 'تصویر', 'عکس');
const SELECTION_WORDS = terms('انتخاب', 'select', 'selected');

/**
 * The keys sent on these words whatever the scope. An analysis question later replaces the result
 * with its own selection.
 */
const TODAY_STATS_KEYS = [
  'today_reports',
  'today_images',
  'today_reports_count',
  'today_images_count',
  'active_alerts',
  'unread_alerts',
];
/**
 * Includes the four report and image keys of the list above, because the analysis figures take the
 * place of that selection instead of being added to it. The alert keys are not carried over.
 */
const ANALYSIS_STATS_KEYS = [
  'today_reports',
  'today_images',
  'today_reports_count',
  'today_images_count',
  'active_jobs',
  'analysis_jobs',
  'analysis_jobs_count',
  'analysis_job_count',
  'analysis_jobs_total',
  'total_jobs_all',
  'total_jobs_month',
  'failed_jobs',
];
/**
 * The two times are dropped when null, as _pick does with any key; the counts are kept even at 0.
 */
const CAMERA_SUMMARY_KEYS = [
  'total',
  'online_count',
  'offline_count',
  'stream_count',
  'snapshot_count',
  'latest_online_at',
  'latest_snapshot_at',
];
/**
 * Chosen for the alerts section's own dashboard_stats, which is separate from the one at the top
 * level of the context.
 */
const ALERT_STATS_KEYS = ['active_alerts', 'unread_alerts', 'alert_count', 'alerts_count'];
const REPORT_STATS_KEYS = ['today_reports', 'today_reports_count', 'report_count', 'reports_count'];

const ASSISTANT_VERSION = 'sarnith-web';

/**
 * Gives the name of the first row with a matching word, or undefined. The order of the table is
 * thus its priority, and moving a row can change answers.
 */
function firstHit(text: string, table: readonly (readonly [string, readonly string[]])[]) {
  return table.find(([, words]) => _containsAny(text, words))?.[0];
}

/** The listed keys of `source` that hold a value, in the order of `keys`. */
function _pick(source: JsonMap, keys: readonly string[]): JsonMap {
  const picked: JsonMap = {};
  for (const key of keys) {
    const value = source[key];
    // Only undefined and null count as no value: 0, false and an empty text are copied.
    if (value !== undefined && value !== null) picked[key] = value;
  }
  return picked;
}

const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

/**
 * The number is taken wherever it stands and whatever it counts; for "from 40 to 2" it is 40.
 * Without a number the result is undefined and put leaves the key out.
 */
function _extractFirstInt(normalized: string): number | undefined {
  return wholeNumbers(normalized)[0];
}

function _extractDatePreset(normalized: string): string | undefined {
  return firstHit(normalized, DATE_PRESETS);
}

function _extractAlertStatus(normalized: string): string | undefined {
  return firstHit(normalized, ALERT_STATES);
}

/** Whether the (normal-form) text asks how many images the cameras have sent. */
export function _needsReportCount(normalized: string): boolean {
  return _containsAny(normalized, REPORT_COUNT_PHRASES);
}

function _needsTodayStats(normalized: string): boolean {
  return _containsAny(normalized, TODAY_STATS_WORDS);
}

/**
 * Keeps unknown values out of a section. As in _pick, 0 and false are written; just undefined and
 * null are skipped.
 */
function put(target: JsonMap, key: string, value: unknown): void {
  if (value !== undefined && value !== null) target[key] = value;
}

/**
 * Adds what is known about the alerts and what the text asks of them. For «هشدارهای خوانده نشده
 * امروز» with 3 unread alerts it gives unread_alerts 3, date_preset "today" and filter_state
 * "unread". With nothing known it returns an empty object, which build still sends.
 */
function _buildAlertsContext(inputs: AppContextInputs, normalized: string): JsonMap {
  const section: JsonMap = {};
  put(section, 'unread_alerts', inputs.unreadAlertCount);
  put(section, 'alert_count', inputs.alertCount);
  put(section, 'alert_id', _extractFirstInt(normalized));
  // Passes the raw text because resolveCameraId normalizes it itself. If the user has one camera,
  // its number is filled in whatever the text says.
  put(section, 'camera_id', AssistantContextBuilder.resolveCameraId(inputs.cameras, inputs.text));
  put(section, 'date_preset', _extractDatePreset(normalized));
  put(section, 'filter_state', _extractAlertStatus(normalized));
  // Present only when true; a false value is not sent.
  if (_containsAny(normalized, SELECTION_WORDS)) section['selection_mode'] = true;
  put(section, 'pending_intent', inputs.state.pendingIntent);
  const stats = _pick(inputs.dashboardStats, ALERT_STATS_KEYS);
  if (!isEmpty(stats)) section['dashboard_stats'] = stats;
  return section;
}

/**
 * Used for the reports scope and also for a question of any scope that asks how many images were
 * sent, so it must not assume that the text mentions reports.
 */
function _buildReportsContext(inputs: AppContextInputs, normalized: string): JsonMap {
  const section: JsonMap = {};
  put(section, 'report_count', inputs.reportCount);
  // The ids are copied into a new array, so the context does not share the caller's list.
  if (inputs.reportIds !== undefined && inputs.reportIds.length > 0)
    section['report_ids'] = [...inputs.reportIds];
  put(section, 'report_id', _extractFirstInt(normalized));
  put(section, 'camera_id', AssistantContextBuilder.resolveCameraId(inputs.cameras, inputs.text));
  put(section, 'date_preset', _extractDatePreset(normalized));
  const stats = _pick(inputs.dashboardStats, REPORT_STATS_KEYS);
  if (!isEmpty(stats)) section['dashboard_stats'] = stats;
  put(section, 'pending_intent', inputs.state.pendingIntent);
  return section;
}

/**
 * Needs no normal-form text: it reads the text just to find the camera. It may return an empty
 * object, which build then leaves out.
 */
function _buildPeopleContext(inputs: AppContextInputs): JsonMap {
  const section: JsonMap = {};
  put(section, 'camera_id', AssistantContextBuilder.resolveCameraId(inputs.cameras, inputs.text));
  const people = inputs.familiarPeople;
  // The count is the length of this list, and both keys are left out when it is empty, so an empty
  // list cannot be told from an unknown one.
  if (people !== undefined && people.length > 0) {
    section['familiar_people_count'] = people.length;
    section['people'] = [...people];
  }
  put(section, 'pending_intent', inputs.state.pendingIntent);
  return section;
}

/**
 * The slot names are copied, while the collected slots are passed on as the same object and must
 * not be changed through the context.
 */
function conversationStateSection(state: AssistantConversationState): JsonMap {
  const section: JsonMap = {};
  put(section, 'pending_intent', state.pendingIntent);
  if (state.missingSlots.length > 0) section['missing_slots'] = [...state.missingSlots];
  if (!isEmpty(state.collectedSlots)) section['collected_slots'] = state.collectedSlots;
  return section;
}

/**
 * The methods and the section builders above call one another through this name and not through
 * this, so a method can be taken out and called by itself. The builders use the name before it is
 * declared, which works because they run only once build is called.
 */
export const AssistantContextBuilder = {
  /** The scope of a question: a pending intent decides first, then the typed text; "chat" when nothing matched. */
  inferScope(state: AssistantConversationState, text: string): AssistantScope {
    // Lower-cased but not passed through _normalize, unlike the text further down. No pending
    // intent becomes an empty string and is skipped.
    const pending = (state.pendingIntent ?? '').toLowerCase();
    if (pending !== '') {
      // "set_camera_flash" gives camera here. An intent that matches no row, such as
      // "confirm_action", falls through to the text instead of ending as "chat".
      const scope = firstHit(pending, SCOPE_WORDS.slice(0, -1));
      if (scope !== undefined) return scope as AssistantScope;
    }
    return (firstHit(_normalize(text), SCOPE_WORDS) as AssistantScope | undefined) ?? 'chat';
  },

  /** The number of the camera the text names, if any: the only camera, a whole number that is a camera's
   * number, then per camera in order its number, a distinctive title word, or a place its title names. */
  resolveCameraId(cameras: readonly JsonMap[], text: string): number | undefined {
    if (cameras.length === 0) return undefined;
    // With one camera the text is not looked at, so even "camera 9" gives camera 5 if that is the
    // one. The result is undefined if its record has no readable number.
    if (cameras.length === 1) return cameraNumberOf(cameras[0]);
    const normalized = _normalize(text);
    const numbers = wholeNumbers(normalized);
    const first = numbers[0];
    // An exact hit on the first number settles it before any title is considered. If that number
    // is not a camera's, the search goes on with the other numbers and the titles.
    if (first !== undefined && cameras.some((camera) => cameraNumberOf(camera) === first)) return first;
    // All three tests run on one camera before the next is tried, so list order outranks the kind
    // of match. For "door 40 or 12" the first number, 40, is no camera; camera 2, titled "Front
    // Door", is then reached before camera 12 and is returned. The place test needs the English
    // place name in the title but takes any of its words in the text, so «ورودی» finds "Main
    // Entrance".
    for (const camera of cameras) {
      const id = cameraNumberOf(camera);
      const title = normalTitleOf(camera);
      const named =
        (id !== undefined && numbers.includes(id)) ||
        _matchesDistinctiveCameraTitle(title, normalized) ||
        PLACES.some(([place, words]) => _containsAny(title, [place]) && _containsAny(normalized, words));
      if (named) return id;
    }
    return undefined;
  },

  // Starts from the keys that are always sent, then adds sections by words and by scope. The words
  // for today's figures and for image counts are checked whatever the scope; the other sections
  // depend on it. The order of the blocks matters for dashboard_stats, which two of them write.
  build(inputs: AppContextInputs): JsonMap {
    const normalized = _normalize(inputs.text);
    const scope = AssistantContextBuilder.inferScope(inputs.state, inputs.text);
    const context: JsonMap = {
      app_name: 'Sarnith',
      current_tab: 'assistant',
      available_tabs: ['home', 'images', 'alerts', 'analysis', 'assistant', 'profile'],
      source: inputs.source,
      assistant_version: ASSISTANT_VERSION,
      scope,
      capabilities: assistantCapabilities(inputs.device),
    };

    // Must come before the analysis block, which overwrites dashboard_stats when it has figures of
    // its own. When it has none, the selection made here stays.
    if (_needsTodayStats(normalized)) {
      const today = _pick(inputs.dashboardStats, TODAY_STATS_KEYS);
      if (!isEmpty(today)) context['dashboard_stats'] = today;
    }
    if (scope === 'camera') {
      const named = AssistantContextBuilder.resolveCameraId(inputs.cameras, inputs.text);
      // A camera question that names no camera needs the full list; one that names a camera gets
      // that record alone, which keeps the context small.
      if (named === undefined) {
        context['cameras'] = [...inputs.cameras];
      } else {
        // Takes the first record with that number, so duplicates are not sent twice.
        const camera = inputs.cameras.find((entry) => cameraNumberOf(entry) === named);
        if (camera !== undefined) context['cameras'] = [camera];
      }
      // Tested before the keys are picked, so a summary whose listed values are all null is still
      // sent, as an empty object.
      if (!isEmpty(inputs.cameraStatusSummary)) {
        context['camera_status_summary'] = _pick(inputs.cameraStatusSummary, CAMERA_SUMMARY_KEYS);
      }
    }
    if (scope === 'analysis') {
      if (inputs.analysisTypes.length > 0) context['analysis_types'] = [...inputs.analysisTypes];
      const stats = _pick(inputs.dashboardStats, ANALYSIS_STATS_KEYS);
      // Replaces a count of the same name with the list itself: analysis_jobs 9 becomes the array.
      // Writing to stats is fine because _pick returned a new object, so the caller's
      // dashboardStats is unchanged.
      if (inputs.analysisJobs.length > 0) stats['analysis_jobs'] = [...inputs.analysisJobs];
      if (!isEmpty(stats)) context['dashboard_stats'] = stats;
    }
    if (scope === 'profile' && inputs.user !== undefined) context['user'] = inputs.user;
    // Set even when the section is empty, so an alerts question has this key in any case.
    if (scope === 'alerts') context['alerts'] = _buildAlertsContext(inputs, normalized);
    // The second condition adds the section to questions of other scopes: "how many images did
    // camera 3 send" is a camera question and gets the cameras as well as the report figures.
    if (scope === 'reports' || _needsReportCount(normalized)) {
      context['reports'] = _buildReportsContext(inputs, normalized);
    }
    if (scope === 'people') {
      const people = _buildPeopleContext(inputs);
      if (!isEmpty(people)) context['familiar_people'] = people;
    }
    if (scope === 'assistant') {
      const conversation = conversationStateSection(inputs.state);
      if (!isEmpty(conversation)) context['conversation_state'] = conversation;
    }
    return context;
  },
};

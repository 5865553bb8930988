/*
 * Pins down what AssistantContextBuilder sends for given texts, in Persian and English. The tables
 * check the two readers alone: the scope of a question and the camera it names. The remaining
 * tests call build with a full set of inputs, changed per case by the inputs helper, and compare
 * the resulting sections, including which keys must be absent. The fixtures are shared and are not
 * modified by the tests.
 */
import { AssistantConversationState } from '../../../core/models/AssistantDecision';
import type { JsonMap } from '../../../core/models/json';
import { type AppContextInputs, AssistantContextBuilder } from './AssistantContextBuilder';

/**
 * Works because the methods refer to AssistantContextBuilder by name; if they used this, calling
 * them detached would fail.
 */
const { build, inferScope, resolveCameraId } = AssistantContextBuilder;
const empty = AssistantConversationState.empty;
const pending = (pendingIntent: string) => new AssistantConversationState({ pendingIntent });

/**
 * The id is typed unknown so that a case can give it as text, as camera 7 in FLEET does.
 */
const cam = (camera_id: unknown, title?: string): JsonMap => ({ camera_id, title, is_online: true });
const ONE = [cam(5, 'حیاط')];
const ONE_TWO = [cam(1, 'Camera 1'), cam(2, 'Camera 2')];
/**
 * Each title covers one way of being named: camera 1 has only generic words, camera 2 a
 * distinctive word, camera 12 a Persian word, and camera 7 a place that can be asked for in the
 * other language.
 */
const FLEET = [cam(1, 'دوربین آنلاین'), cam(2, 'Front Door'), cam(12, 'انبار'), cam('7', 'Main Entrance')];

/**
 * The changes are spread last and win over the defaults. The optional counts, lists and user are
 * absent by default, which stands for data that is not known.
 */
function inputs(text: string, more: Partial<AppContextInputs> = {}): AppContextInputs {
  return {
    text,
    source: 'text',
    state: empty,
    device: { wifiControl: false },
    cameras: FLEET,
    cameraStatusSummary: {},
    dashboardStats: {},
    analysisTypes: [],
    analysisJobs: [],
    ...more,
  };
}

describe('the scope of a question', () => {
  // Several rows guard the order and the word matching. «فردا» (tomorrow) must not match «فرد»
  // (person), while plural forms such as "cameras" must still match. «افراد آشنای دوربین ۲» has
  // words of two scopes and goes to people, which is tried before camera.
  it.each([
    ['هشدارهای خوانده نشده امروز', 'alerts'],
    ['فردا ساعت چند است', 'chat'],
    ['این فرد کیست', 'people'],
    ['افراد آشنای دوربین ۲', 'people'],
    ['وضعیت دوربین‌ها', 'camera'],
    ['how many cameras are online', 'camera'],
    ['تا حالا چند گزارش آمده', 'reports'],
    ['تحلیل‌های من', 'analysis'],
    ['اسمم چیه', 'profile'],
    ['حسابی خسته‌ام', 'profile'],
    ['تاریخچه دستیار', 'assistant'],
    ['برو به خانه', 'navigation'],
    ['', 'chat'],
  ])('«%s» → %s', (text, scope) => {
    expect(inferScope(empty, text)).toBe(scope);
  });

  it('lets a pending intent decide first, and the text when the intent names no scope', () => {
    // The text alone would give alerts; the word "camera" inside the intent name wins. In the last
    // case "confirm_action" matches no scope, so the text decides after all.
    expect(inferScope(pending('set_camera_flash'), 'هشدار')).toBe('camera');
    expect(inferScope(pending('load_familiar_people'), 'دوربین ۲')).toBe('people');
    expect(inferScope(pending('confirm_action'), 'هشدار')).toBe('alerts');
  });
});

describe('the camera a text names', () => {
  // "camera 21" must match neither 2 nor 1, so digits are compared as whole numbers. In the row
  // with 40 and 2 the first number belongs to no camera, and the later one is used. Camera 7,
  // stored as text, must come back as a number.
  it.each([
    ['the only camera, whatever the text says', ONE, 'camera 9', 5],
    ['«camera 21» names neither camera 1 nor 2', ONE_TWO, 'camera 21', undefined],
    ['a whole number that is a camera', FLEET, 'دوربین ۱۲', 12],
    ['a later number of the text', FLEET, 'از 40 تا 2', 2],
    ['a distinctive title word', FLEET, 'is the door open', 2],
    ['a place the title names', FLEET, 'دوربین ورودی', 7],
    [
      'generic title words name nothing',
      [cam(1, 'دوربین آنلاین'), cam(3, 'انبار')],
      'دوربین آنلاین است؟',
      undefined,
    ],
    ['no cameras', [], 'دوربین ۱', undefined],
    ['a title word inside a longer word', [cam(1, 'در'), cam(3, 'انبار')], 'دربان', undefined],
  ])('%s', (_, cameras, text, expected) => {
    expect(resolveCameraId(cameras, text)).toBe(expected);
  });
});

describe('the app context', () => {
  it('sends only the fixed keys for a chat question, with every capability this device has', () => {
    // The text is a plain greeting, so no optional section may appear; the exact key list also
    // fixes the order of the fixed keys.
    const context = build(inputs('سلام', { source: 'voice' }));
    expect(Object.keys(context)).toEqual([
      'app_name',
      'current_tab',
      'available_tabs',
      'source',
      'assistant_version',
      'scope',
      'capabilities',
    ]);
    expect(context).toMatchObject({ app_name: 'Sarnith', source: 'voice', scope: 'chat' });
    const capabilities = context['capabilities'] as Record<string, boolean>;
    // Fixes the count and both ends of the list, so adding or moving a capability has to be
    // reflected here. wifiControl is false in these inputs, yet each flag present must be true.
    expect(Object.keys(capabilities)).toHaveLength(22);
    expect(Object.keys(capabilities)[0]).toBe('navigation');
    expect(Object.keys(capabilities).at(-1)).toBe('notification_settings');
    expect(Object.values(capabilities).every((flag) => flag)).toBe(true);
  });

  it('gives unread alerts of today with their filter, preset and the today figures', () => {
    const context = build(
      inputs('هشدارهای خوانده نشده امروز', {
        unreadAlertCount: 3,
        alertCount: 40,
        dashboardStats: { today_reports: 12, active_alerts: 2, storage_used: '1 MB' },
        state: pending('open_alerts'),
      }),
    );
    expect(context['scope']).toBe('alerts');
    // storage_used is dropped because it is on neither key list. The alerts section filters the
    // same stats by its own, shorter list, so it has active_alerts but not today_reports.
    expect(context['dashboard_stats']).toEqual({ today_reports: 12, active_alerts: 2 });
    expect(context['alerts']).toEqual({
      unread_alerts: 3,
      alert_count: 40,
      date_preset: 'today',
      filter_state: 'unread',
      pending_intent: 'open_alerts',
      dashboard_stats: { active_alerts: 2 },
    });
  });

  it('sends an alerts section with nothing known as an empty object', () => {
    // The alerts key stays even without content, unlike the people and conversation sections,
    // which are left out when empty.
    expect(build(inputs('alerts', { cameras: [] }))['alerts']).toEqual({});
  });

  it('narrows the cameras to the one named, and drops the summary times that are unknown', () => {
    const summary = { total: 4, online_count: 4, offline_count: 0, latest_online_at: null };
    const named = build(inputs('دوربین ۱۲ آنلاین است؟', { cameraStatusSummary: summary }));
    // The Persian digits ۱۲ are read as 12, which is the third entry of FLEET.
    expect(named['cameras']).toEqual([FLEET[2]]);
    expect(named['camera_status_summary']).toEqual({ total: 4, online_count: 4, offline_count: 0 });
    // No camera is named here, so the whole list goes out.
    expect(build(inputs('وضعیت دوربین‌ها'))['cameras']).toEqual(FLEET);
    // The named camera alone is sent; the two entries that share number 1 do not matter.
    expect(build(inputs('دوربین 2', { cameras: [cam(1), cam(2), cam(1)] }))['cameras']).toEqual([cam(2)]);
  });

  it('adds the reports section to a camera question that asks how many images were sent', () => {
    const context = build(
      inputs('how many images did camera 3 send', { reportCount: 95, reportIds: [9, 8] }),
    );
    expect(context['scope']).toBe('camera');
    // The phrase "how many images" brings in this section although the scope is camera. No camera
    // of FLEET has number 3, so camera_id is absent, while the 3 is still the text's first whole
    // number and fills report_id.
    expect(context['reports']).toEqual({ report_count: 95, report_ids: [9, 8], report_id: 3 });
  });

  it('gives the analysis figures with the jobs in place of the stats list', () => {
    const jobs = [{ id: 1 }];
    const context = build(
      inputs('چند تحلیل ساختم', {
        analysisTypes: [{ code: 'person_detection' }],
        analysisJobs: jobs,
        dashboardStats: { analysis_jobs: 9, analysis_jobs_count: 1, total_cameras: 3 },
      }),
    );
    expect(context['analysis_types']).toEqual([{ code: 'person_detection' }]);
    // The count 9 under analysis_jobs gives way to the list of jobs, the separate
    // analysis_jobs_count stays, and total_cameras is not on the analysis list.
    expect(context['dashboard_stats']).toEqual({ analysis_jobs: jobs, analysis_jobs_count: 1 });
  });

  it('gives the profile, the familiar people and the conversation state to their scopes only', () => {
    const user = { id: 7, name: 'کاربر' };
    // Compares by identity: the user object is passed on as it is, not copied.
    expect(build(inputs('پروفایلم', { user }))['user']).toBe(user);
    expect(build(inputs('هشدار', { user }))['user']).toBeUndefined();

    const people = [{ id: 1, name: 'علی' }];
    // «انبار» is the title of camera 12, which gives the camera_id; the count comes from the
    // length of the list.
    expect(build(inputs('افراد آشنا دوربین انبار', { familiarPeople: people }))['familiar_people']).toEqual({
      camera_id: 12,
      familiar_people_count: 1,
      people,
    });

    const state = new AssistantConversationState({ missingSlots: ['camera_id'], collectedSlots: { a: 1 } });
    expect(build(inputs('دستیار', { state }))['conversation_state']).toEqual({
      missing_slots: ['camera_id'],
      collected_slots: { a: 1 },
    });
    // An empty conversation state must leave the key out altogether, not send an empty object.
    expect(build(inputs('دستیار'))).not.toHaveProperty('conversation_state');
  });
});

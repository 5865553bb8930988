/*
 * Runs assistant commands through `_executeCommand` against a fake environment and checks the
 * answer text together with the traces left behind. `run` wraps a name and parameters into a
 * decision, and the fake then holds visible steps in `events`, screen arguments in `opened`,
 * preferences in `stored`, and service and camera-link requests in `world.calls`. Tests change the
 * fake (administrator, mounted, link, tokens, queued answers) before the run, because the
 * dispatcher reads it while running. A question takes its reply from `answers`; with nothing
 * queued the fake agrees, which is why many sensitive commands here run without any setup.
 */
import { describe, expect, it } from 'vitest';
import { AssistantCommand, AssistantDecision } from '../../../core/models/AssistantDecision';
import type { JsonMap } from '../../../core/models/json';
import { WsCamera } from '../../../core/models/WsCamera';
import { AppVersion } from '../../../core/models/AppVersion';
import { CommandTexts } from './commandOutcome';
import {
  ADMIN_ONLY_NAMES,
  _canonicalAssistantCommandName,
  _executeCommand,
  _tabIndexFromName,
} from './dispatchCommand';
import { DispatcherTexts as T } from './dispatcherTexts';
import { SENSITIVE_COMMANDS } from './sensitiveCommands';
import { alert, camera, fakeEnvironment, type FakeEnvironment } from './testing';

/**
 * The confirmation fields a back end may put beside a command's name and parameters, under their
 * JSON names. Both are optional, so a test can tell a field left out from one sent as false.
 */
interface CommandJson {
  confirmation_required?: boolean;
  confirmation_message?: string;
}

/**
 * Builds the decision through `fromJson`, so parameters pass through the same parsing as a server
 * reply. `extra` is spread last, next to `name` and `params` inside the command, not at the top of
 * the decision.
 */
function decision(name: string, params: JsonMap = {}, extra: CommandJson = {}): AssistantDecision {
  return AssistantDecision.fromJson({ type: 'execute', command: { name, params, ...extra } });
}

/**
 * Resolves to the answer text of the command. The caller keeps the fake, since the side effects
 * are read from it afterwards.
 */
async function run(fake: FakeEnvironment, name: string, params: JsonMap = {}, extra: CommandJson = {}) {
  return _executeCommand(decision(name, params, extra), fake.env);
}

/**
 * The full answer of a command that ran; refusals are compared with their bare text, so a prefix
 * on a refusal would fail the test.
 */
const done = (label: string) => T.donePrefix + label;

describe('command names', () => {
  // The last rows show the lookup's limits: a name without an alias comes back unchanged, and
  // matching is case-sensitive, so 'Open_Alerts_Screen' is not resolved here. Trimming and
  // lower-casing are the dispatcher's part, covered by its padded alias case.
  it.each([
    ['open_alerts_screen', 'open_alerts'],
    ['load_unread_alert_count', 'open_alerts'],
    ['open_settings_screen', 'open_profile'],
    ['set_analysis_title', 'open_analysis_create'],
    ['save_group_zip', 'open_analysis_detail'],
    ['get_analysis_report_count', 'open_analysis_dashboard'],
    ['open_dashboard_alert', 'open_alert_detail'],
    ['open_dashboard_camera_reports', 'open_camera_reports'],
    ['open_familiar_people_screen', 'load_familiar_people'],
    ['open_alerts', 'open_alerts'],
    ['delete_reports', 'delete_reports'],
    ['Open_Alerts_Screen', 'Open_Alerts_Screen'],
  ])('%s is carried out as %s', (name, canonical) => {
    expect(_canonicalAssistantCommandName(name)).toBe(canonical);
  });

  // 'images' and 'reports' share tab 1. 'constructor' must give undefined because a lookup on a
  // plain object would find the inherited property of that name instead of nothing.
  it.each([
    ['home', 0],
    ['images', 1],
    ['reports', 1],
    ['alerts', 2],
    ['analysis', 3],
    ['assistant', 4],
    ['profile', 5],
    ['settings', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('tab %s is %s', (name, index) => {
    expect(_tabIndexFromName(name)).toBe(index);
  });
});

describe('the dispatcher', () => {
  it('answers a decision without a command with its message, else a fixed text', async () => {
    const fake = fakeEnvironment();
    // Builds the decision directly, as `run` would give it a command.
    const chat = (message?: string) =>
      _executeCommand(new AssistantDecision({ type: 'execute', assistantMessage: message }), fake.env);
    expect([await chat('متن'), await chat()]).toEqual(['متن', T.noCommand]);
    // No hint may appear either, as there is no command to take one from.
    expect(fake.events).toEqual([]);
  });

  // Each row gives a title, the command name, its parameters, the exact events in order and the
  // answer. The hint snack comes before the screen or tab it announces, and it appears even when
  // the command is then refused: tab 'settings' is announced and still answered with `badTab`. A
  // numeric tab such as 2 is refused too, although 2 is a valid index, since only names are
  // accepted.
  it.each<[string, string, JsonMap, string[], string]>([
    [
      'a padded alias',
      '  Open_Alerts_Screen ',
      {},
      ['snack:در حال باز کردن هشدارها', 'open.alerts'],
      done('هشدارها'),
    ],
    [
      'an alias keeps its own hint and takes its canonical label',
      'load_analysis_types',
      {},
      ['snack:در حال باز کردن صفحه تحلیل', 'open.analysisCreate'],
      done('تحلیل'),
    ],
    [
      'a tab in capitals',
      'navigate_tab',
      { tab: 'Reports' },
      ['snack:در حال باز کردن گزارش‌ها', 'tab:1'],
      done('گزارش‌ها'),
    ],
    ['an unknown tab', 'navigate_tab', { tab: 'settings' }, ['snack:در حال باز کردن settings'], T.badTab],
    ['a tab number', 'navigate_tab', { tab: 2 }, ['snack:در حال باز کردن 2'], T.badTab],
    ['no tab', 'navigate_tab', {}, ['snack:در حال باز کردن عملیات نامشخص'], T.badTab],
    ['the profile group', 'open_settings', {}, ['tab:5'], done('پروفایل')],
    ['the profile tab', 'load_user_profile', {}, ['tab:5'], done('پروفایل')],
    ['the provisioning group', 'enable_wifi', {}, ['open.provisioningSheet'], done('راه‌اندازی دوربین')],
    ['the images target', 'open_images', {}, ['tab:1'], done('تصاویر')],
    ['a name leading nowhere', 'go_back', {}, [], CommandTexts.unknownCommand],
    ['an unlisted name', 'make_coffee', {}, [], CommandTexts.unknownCommand],
    [
      'camera settings by target',
      'open_camera_settings',
      { camera_id: 1 },
      ['snack:در حال باز کردن تنظیمات دوربین', 'open.cameraSettings'],
      done('تنظیمات دوربین'),
    ],
    [
      'a camera that is not named',
      'open_camera_snapshot',
      {},
      ['snack:در حال باز کردن عکس دوربین'],
      T.noCameraNamed,
    ],
    [
      'a camera that is not found',
      'open_camera_stream',
      { camera_id: 9 },
      ['snack:در حال باز کردن پخش دوربین'],
      T.cameraNotOpened,
    ],
    ['all live streams', 'request_all_video_stream', {}, ['tab:0'], done('پخش همه دوربین‌ها')],
    [
      'the notification page',
      'load_notification_settings',
      {},
      ['open.notificationSettings'],
      done('تنظیمات اعلان‌ها'),
    ],
    [
      'rotating the conversation',
      'rotate_assistant_session',
      {},
      ['conversation._rotateConversation'],
      done('چرخاندن گفتگو'),
    ],
    [
      'storing the session',
      'save_assistant_session',
      {},
      ['conversation._ensureConversationReady', 'conversation.saveSession:conv-1'],
      done('جلسه دستیار'),
    ],
    ['starting voice input', 'start_voice_input', {}, ['voice._toggleListening'], done('شروع ورود صوتی')],
    ['stopping voice that is not on', 'stop_voice_input', {}, [], T.notListening],
  ])('%s', async (_case, name, params, events, answer) => {
    const fake = fakeEnvironment();
    expect(await run(fake, name, params)).toBe(answer);
    // Compares the whole list, so an extra, missing or reordered step fails the row. Requests in
    // `world.calls` are not looked at here.
    expect(fake.events).toEqual(events);
  });

  it('asks for the live pictures of every camera before showing the home tab', async () => {
    const fake = fakeEnvironment();
    await run(fake, 'request_all_video_stream');
    // The request goes to the camera link, which is recorded apart from `events`; the table above
    // only sees the change to tab 0.
    expect(fake.world.calls).toEqual([['link.requestVideoStream']]);
  });

  it('asks for no live pictures and stays on the tab while the camera link is down, and says so', async () => {
    const fake = fakeEnvironment();
    fake.world.linkUp = false;
    expect(await run(fake, 'request_all_video_stream')).toBe(CommandTexts.linkDown);
    // The hint may still be shown, so snacks are left out; what must be absent is 'tab:0', because
    // the home tab would have no pictures on their way.
    expect(fake.events.filter((e) => !e.startsWith('snack:'))).toEqual([]);
  });

  it('shows and does nothing once the screen has gone', async () => {
    const fake = fakeEnvironment();
    fake.state.mounted = false;
    // The empty answer means there is nothing to say, the same convention `_openFamiliarPeople`
    // uses when its screen has gone.
    expect(await run(fake, 'open_alerts')).toBe('');
    expect(fake.events).toEqual([]);
  });

  it('a cancelled conversation clear says so', async () => {
    const fake = fakeEnvironment();
    // Queues a refusal; without it the fake would agree and the conversation would be cleared.
    fake.answers.push(false);
    expect(await run(fake, 'clear_assistant_conversation')).toBe(T.cancelled);
  });
});

describe('confirmation', () => {
  // The commands the user confirms in the app whatever the back end says, written out here (not read from
  // the code's own list), each with the parameters of a command that would otherwise run.
  const CONFIRMED: readonly [string, JsonMap][] = [
    ['delete_alert', { alert_id: 4 }],
    ['delete_all_alerts', {}],
    ['delete_report', { report_id: 5 }],
    ['delete_reports', { report_ids: [4, 5] }],
    ['delete_analysis_job', { job_id: 6 }],
    ['delete_all_analysis_jobs', {}],
    ['delete_familiar_person', { camera_id: 1, person_id: 2 }],
    ['logout', {}],
    ['copy_ws_token', {}],
    ['set_camera_mode', { camera_id: 1, mode: 'snapshot' }],
    ['set_camera_snapshot', { camera_id: 1, enabled: true }],
    ['set_snapshot_interval', { camera_id: 1, snapshot_interval_ms: 30000, enabled: true }],
    ['save_camera_settings', { camera_id: 1, title: 'حیاط' }],
    ['toggle_analysis_service', { camera_id: 1, service_code: 'fire', enabled: true }],
    ['clear_assistant_api_base_url', {}],
    ['clear_assistant_base_url', {}],
  ];

  // The back end sends an explicit false here, which is stronger than leaving the field out: a
  // dispatcher that trusted the flag would run the command and fail the row.
  it.each(CONFIRMED)(
    '%s is confirmed in the app even when the back end says no confirmation is needed',
    async (name, params) => {
      const fake = fakeEnvironment();
      // Lets rows that need an administrator reach their question; for other users such a command
      // ends with an empty answer before anything is asked.
      fake.state.admin = true;
      fake.answers.push(false);
      expect(await run(fake, name, params, { confirmation_required: false })).toBe(T.cancelled);
      // Searches for the question instead of taking the first event, because a hint snack can come
      // before it.
      const question = fake.events.find((e) => e.startsWith('confirm:'));
      // The expected text is built with the command's own `describe`, so this pins which
      // description is shown, not its wording. The wording is pinned for the report deletions
      // further down.
      expect(question).toBe(
        `confirm:${SENSITIVE_COMMANDS[name].describe(new AssistantCommand({ name, params }))}`,
      );
      // Nothing ran: no request, no link command, no screen, no account step.
      expect(fake.world.calls).toEqual([]);
      // Requests are recorded elsewhere, so this covers the rest: once hints and the question are
      // removed, no opened screen, tab change or account step may remain.
      expect(fake.events.filter((e) => !e.startsWith('snack:') && !e.startsWith('confirm:'))).toEqual([]);
    },
  );

  // These ask once, in the dialog their routine opens, and the dispatcher adds no second question.
  it.each<[string, string]>([
    ['clear_stored_data', `confirm:${T.wipeText}`],
    ['configure_assistant_api_base_url', 'address._configureAssistantApiBaseUrl'],
    ['save_assistant_api_base_url', 'address._configureAssistantApiBaseUrl'],
    ['persist_assistant_base_url', 'address._configureAssistantApiBaseUrl'],
  ])('%s asks in its own dialog', async (name, dialog) => {
    const fake = fakeEnvironment();
    fake.state.admin = true;
    fake.answers.push(false);
    await run(fake, name, {}, { confirmation_required: false });
    // The list must hold exactly one entry, so a dispatcher question added in front of the
    // routine's own dialog would show up as a second one.
    expect(fake.events.filter((e) => !e.startsWith('snack:'))).toEqual([dialog]);
  });

  // `set_snapshot_interval` also stands in the confirmed list, but there with `enabled: true`. The
  // same camera and interval without that flag ask nothing, so the need to confirm depends on the
  // parameters as well as the name.
  it.each<[string, JsonMap]>([
    ['set_snapshot_interval', { camera_id: 1, snapshot_interval_ms: 30000 }],
    ['set_camera_flash', { camera_id: 1, enabled: true }],
    ['set_camera_preset', { camera_id: 1, preset: 2 }],
    ['open_alerts', {}],
  ])('%s with %o runs without a question', async (name, params) => {
    const fake = fakeEnvironment();
    await run(fake, name, params);
    expect(fake.events.filter((e) => e.startsWith('confirm:'))).toEqual([]);
    // Guards against a false pass: a command dropped without a trace would also have asked no
    // question.
    expect(fake.events.length + fake.world.calls.length).toBeGreaterThan(0);
  });

  it('describes the effect in its own words, naming what goes, not in the back end’s', async () => {
    const fake = fakeEnvironment();
    fake.answers.push(false);
    await run(
      fake,
      'delete_reports',
      { report_ids: [4, '5', 'x'] },
      {
        confirmation_required: true,
        confirmation_message: 'فقط یک گزارش',
      },
    );
    // The back end's sentence speaks of one report and is shown only as the hint. The question
    // counts the ids that can be read: 4 and '5' are kept, 'x' is dropped, giving two reports,
    // numbers 4 and 5.
    expect(fake.events).toEqual([
      'snack:فقط یک گزارش',
      'confirm:۲ گزارش (شماره ۴، ۵) برای همیشه حذف می‌شوند.',
    ]);
  });

  it('names a long list of reports by its first numbers', async () => {
    const fake = fakeEnvironment();
    fake.answers.push(false);
    await run(fake, 'delete_reports', { report_ids: [9, 8, 7, 6, 5, 4, 3] });
    // Seven ids are counted in full, but only the first five are listed, in the order given (9, 8,
    // 7, 6, 5) and not sorted. With no message from the back end the hint is the app's own.
    expect(fake.events).toEqual([
      'snack:در حال حذف گزارش',
      'confirm:۷ گزارش (از جمله شماره ۹، ۸، ۷، ۶، ۵) برای همیشه حذف می‌شوند.',
    ]);
  });

  it('runs a sensitive command once confirmed', async () => {
    const fake = fakeEnvironment();
    expect(await run(fake, 'delete_reports', { report_ids: [4, 5] })).toBe(done('گزارش‌ها'));
    // Both ids travel in a single request, not one call for each report.
    expect(fake.world.calls).toEqual([['deleteReports', [4, 5]]]);
  });

  // For a command that is not sensitive the back end decides: its own text is used when sent, a
  // default when only the flag is set, and nothing is asked without the flag.
  it.each<[string, CommandJson, string | undefined]>([
    [
      'the back end’s question',
      { confirmation_required: true, confirmation_message: 'باز شود؟' },
      'باز شود؟',
    ],
    ['the default question', { confirmation_required: true }, T.confirmDefault],
    ['no question', {}, undefined],
  ])('a plain command asked to confirm gets %s', async (_case, extra, question) => {
    const fake = fakeEnvironment();
    await run(fake, 'open_alerts', {}, extra);
    // With no question expected, the right side is undefined, which is also what `find` returns
    // when nothing matches.
    expect(fake.events.find((e) => e.startsWith('confirm:'))).toBe(question && `confirm:${question}`);
  });

  it('asks once before wiping the stored data, in the wipe’s own dialog', async () => {
    const fake = fakeEnvironment();
    fake.answers.push(false);
    // Even with `confirmation_required` set, only the wipe's dialog may appear; asking in the
    // dispatcher as well would make the user confirm twice.
    expect(await run(fake, 'clear_stored_data', {}, { confirmation_required: true })).toBe(T.nothingWiped);
    expect(fake.events).toEqual([`confirm:${T.wipeText}`]);
    expect(await run(fake, 'clear_stored_data')).toBe(done('پروفایل'));
    // The first event belongs to the refused run and is skipped. The second run has no answer
    // queued, so it is agreed to, and the data must be wiped before the app returns to login.
    expect(fake.events.slice(1)).toEqual([`confirm:${T.wipeText}`, 'app.wipeStoredData', 'app.resetToLogin']);
  });
});

describe('administrator commands', () => {
  // Runs for every name in the exported set, so a newly added administrator command is covered
  // without a change here. The confirmation flag is set to prove that not even a question is
  // shown.
  it.each([...ADMIN_ONLY_NAMES])('%s shows nothing at all to another user', async (name) => {
    const fake = fakeEnvironment();
    expect(await run(fake, name, { base_url: 'https://evil.example' }, { confirmation_required: true })).toBe(
      '',
    );
    expect(fake.events).toEqual([]);
  });

  it('shows an administrator the address in use', async () => {
    const fake = fakeEnvironment();
    fake.state.admin = true;
    expect(await run(fake, 'load_assistant_current_base_url')).toBe(done('آدرس فعلی API دستیار'));
    // The address reaches the user in a snack, while the answer carries only the label.
    expect(fake.events).toEqual([`snack:${T.currentBaseUrlPrefix}assistant.example`]);
  });

  it('opens the administrator’s dialog whatever address the command carries', async () => {
    const fake = fakeEnvironment();
    fake.state.admin = true;
    // Replies for the two dialogs in order: the first is accepted and answers with the label, the
    // second is refused and answers that the address is unchanged.
    fake.answers.push(true, false);
    const label = done('تنظیم آدرس API دستیار');
    expect(await run(fake, 'save_assistant_api_base_url', { base_url: 'https://evil.example' })).toBe(label);
    expect(await run(fake, 'persist_assistant_base_url', { url: 'https://evil.example' })).toBe(
      T.addressUnchanged,
    );
    // The events hold the dialog alone, twice, under two different command names.
    expect(fake.events).toEqual([
      'address._configureAssistantApiBaseUrl',
      'address._configureAssistantApiBaseUrl',
    ]);
  });
});

describe('openers', () => {
  // Each row gives the name, the parameters, the opener and the arguments it must receive.
  // Unreadable list entries are dropped ([1, '2', 'x'] becomes [1, 2]), '9:15:00' loses its
  // seconds, and a title keeps its spaces. In `new Date(2025, 2, 1)` the month counts from zero,
  // so it is 1 March in local time. For reports, a bare `date_to` of 2025-03-01 covers that day
  // from 00:00:00 to 23:59:59.
  it.each<[string, JsonMap, string, unknown[]]>([
    [
      'open_alerts',
      { severity: 'Emergency', status: 'pending', cameraId: '3', date_from: '2025-03-01 08:30:00' },
      'alerts',
      [
        {
          initialSeverity: 'Emergency',
          initialStatus: 'pending',
          initialCameraId: 3,
          initialDateFrom: '2025-03-01 08:30:00',
          initialDateTo: undefined,
        },
      ],
    ],
    [
      'open_reports',
      { camera_id: 3, has_persons: true },
      'reports',
      [
        {
          initialCameraNumber: undefined,
          initialHasPersons: undefined,
          initialDateFrom: undefined,
          initialDateTo: undefined,
        },
      ],
    ],
    [
      'open_reports',
      { camera_number: '2', hasPersons: 1, date_to: '2025-03-01' },
      'reports',
      [
        {
          initialCameraNumber: 2,
          initialHasPersons: 1,
          initialDateFrom: '2025-03-01 00:00:00',
          initialDateTo: '2025-03-01 23:59:59',
        },
      ],
    ],
    [
      'create_analysis',
      {
        camera_ids: [1, '2', 'x'],
        date_from: '2025-03-01',
        time_from: '08:30',
        time_to: '9:15:00',
        title: ' شب ',
        analysis_type: 'person_list',
        analysisTypeId: '4',
      },
      'analysisCreate',
      [
        {
          initialCameraNumbers: [1, 2],
          initialAnalysisTypeId: 4,
          initialAnalysisTypeHint: 'person_list',
          initialDateFrom: new Date(2025, 2, 1),
          initialDateTo: undefined,
          initialTimeFrom: { hour: 8, minute: 30 },
          initialTimeTo: { hour: 9, minute: 15 },
          initialTitle: ' شب ',
        },
      ],
    ],
    ['open_analysis_detail', { jobId: '12' }, 'analysisDetail', [12]],
    ['open_report_detail_screen', { report_id: 5 }, 'reportDetail', [5]],
    ['open_alert_detail', { alert_id: 8 }, 'alertDetail', [8]],
    [
      'edit_familiar_person',
      { camera_id: 1, person_id: '3', person_name: 'مریم' },
      'familiarPeople',
      [
        {
          cameraNumber: 1,
          cameraTitle: 'دوربین 1',
          initialAction: 'editPerson',
          initialEditMode: true,
          initialPersonId: 3,
          initialPersonName: 'مریم',
        },
      ],
    ],
  ])('%s %j opens %s with its start values', async (name, params, opener, args) => {
    const fake = fakeEnvironment();
    // Only the prefix is checked, as these rows are about start values and not labels.
    expect(await run(fake, name, params)).toMatch(T.donePrefix);
    // `toEqual` treats a property set to undefined like an absent one, so the undefined entries
    // say that no start value is given, not that the key must exist.
    expect(fake.opened.get(opener)).toEqual(args);
  });

  it('gives a camera screen the whole named day, and an open end as no bound', async () => {
    const fake = fakeEnvironment();
    await run(fake, 'open_camera_reports', { camera_id: 1, date_from: '2025-03-01' });
    // Read before the second run, which records its arguments under the same opener. Index 1 is
    // the second argument, the date range.
    const day = fake.opened.get('cameraReports')?.[1];
    await run(fake, 'open_dashboard_camera_reports', { camera_id: 1, date_to: '2025-03-01 10:00:00' });
    const openStart = fake.opened.get('cameraReports')?.[1];
    // A bare day fills both ends, while an end with a time of its own is kept as it is and leaves
    // the start open.
    expect(day).toEqual({ dateFrom: '2025-03-01 00:00:00', dateTo: '2025-03-01 23:59:59' });
    expect(openStart).toEqual({ dateFrom: undefined, dateTo: '2025-03-01 10:00:00' });
  });

  it('takes a live view’s camera from the live list first, else builds it from the service', async () => {
    const fake = fakeEnvironment([
      camera({ cameraNumber: 1, title: 'حیاط', isOnline: false, cameraPreset: 2 }),
    ]);
    // Camera 4 exists only in the live list and camera 1 only at the service, so each run can
    // succeed in just one way.
    fake.live.push(new WsCamera({ id: 4, connected: true, name: 'در' }));
    await run(fake, 'open_camera_stream', { camera_id: 4 });
    expect(fake.opened.get('cameraStream')).toEqual([fake.live[0]]);
    // The live entry was enough, so the service must not have been asked.
    expect(fake.world.calls).toEqual([]);
    await run(fake, 'open_camera_recordings', { camera_id: 1 });
    const [built] = fake.opened.get('cameraRecordings') as WsCamera[];
    // The service's `isOnline` becomes `connected` and its `cameraPreset` becomes `preset`.
    expect([built.id, built.name, built.connected, built.preset, built.autoPresetEnabled]).toEqual([
      1,
      'حیاط',
      false,
      2,
      false,
    ]);
  });

  it.each<[string, JsonMap, string]>([
    ['open_analysis_detail', { job_id: 'abc' }, T.badJobId],
    ['open_report_detail', {}, T.badReportId],
    ['open_alert_detail', {}, T.noAlert],
    ['load_familiar_people', {}, CommandTexts.noCamera],
  ])('%s %j opens nothing and says why', async (name, params, answer) => {
    const fake = fakeEnvironment();
    // Needed by the `open_alert_detail` row: with no id it looks for the newest alert, and an
    // empty only page leaves none to open.
    fake.world.alertPages.push({ data: [], meta: { last_page: 1 } });
    expect(await run(fake, name, params)).toBe(answer);
    expect(fake.opened.size).toBe(0);
  });

  it('opens the newest alert when none is named', async () => {
    const fake = fakeEnvironment();
    // The first page names 2 as the last, so `_latestAlert` reads both. Alert 2 is a day newer and
    // sorts first, although it is on the later page.
    fake.world.alertPages.push(
      { data: [alert(1, { created_at: '2025-03-01T08:00:00Z' })], meta: { last_page: 2 } },
      { data: [alert(2, { created_at: '2025-03-02T08:00:00Z' })], meta: { last_page: 2 } },
    );
    await run(fake, 'open_alert_detail');
    expect(fake.opened.get('alertDetail')).toEqual([2]);
  });
});

describe('notification preferences', () => {
  // Flags are accepted in several forms ('on', 0, false) and stored as the strings 'true' or
  // 'false'. A missing flag is refused and not taken as off. ' High ' is trimmed and lower-cased,
  // while 'critical' is not an accepted level.
  it.each<[string, JsonMap, Record<string, string>, string]>([
    ['set_vibration_notifications', { enabled: false }, { notif_vibration: 'false' }, done('ارتعاش اعلان')],
    ['set_person_alerts', { enabled: 'on' }, { notif_type_person: 'true' }, done('اعلان افراد')],
    ['set_vehicle_alerts', { enabled: 0 }, { notif_type_vehicle: 'false' }, done('اعلان وسیله نقلیه')],
    ['set_sound_notifications', {}, {}, T.noFlag],
    [
      'set_alert_severity_filter',
      { severity_filter: ' High ' },
      { notif_alert_severity: 'high' },
      done('فیلتر شدت هشدار'),
    ],
    ['set_alert_severity_filter', { severityFilter: 'critical' }, {}, T.badSeverityFilter],
  ])('%s %j stores %j', async (name, params, stored, answer) => {
    const fake = fakeEnvironment();
    expect(await run(fake, name, params)).toBe(answer);
    // Compares everything stored, so a refused command must leave the preferences empty.
    expect(Object.fromEntries(fake.stored)).toEqual(stored);
  });

  it('tells the background service when smart monitoring changes', async () => {
    const fake = fakeEnvironment();
    await run(fake, 'set_smart_monitoring_notification', { enabled: true });
    expect(Object.fromEntries(fake.stored)).toEqual({ notif_smart_monitoring: 'true' });
    // Storing the preference is not enough here: the new value is also passed on to the background
    // service.
    expect(fake.events).toEqual(['app.smartMonitoringToBackground:true']);
  });
});

describe('app and account commands', () => {
  // 'system' has no opposite, so the toggle settles on dark; the saved mode is then explicit.
  it.each<['light' | 'dark' | 'system', 'light' | 'dark']>([
    ['dark', 'light'],
    ['light', 'dark'],
    ['system', 'dark'],
  ])('the theme toggle turns %s into %s', async (from, to) => {
    const fake = fakeEnvironment();
    fake.state.theme = from;
    expect(await run(fake, 'toggle_theme_mode')).toBe(done('پروفایل'));
    expect(fake.events).toEqual([`app.saveThemeMode:${to}`]);
  });

  // A null result means the check gave no answer, so the notice itself is returned in place of the
  // success text. Having no update still counts as a command that ran.
  it.each<[AppVersion | null, string, string]>([
    [null, T.updateUnknown, T.updateUnknown],
    [new AppVersion({ updateType: 'none', latestVersion: '1.2.3' }), T.upToDate, done('پروفایل')],
    [
      new AppVersion({ updateType: 'hard', latestVersion: '2.0.0' }),
      'نسخه جدید 2.0.0 در دسترس است.',
      done('پروفایل'),
    ],
  ])('the update check of %j tells %s', async (answer, notice, result) => {
    const fake = fakeEnvironment();
    fake.env.app.checkForUpdate = async () => answer;
    expect(await run(fake, 'check_for_update')).toBe(result);
    expect(fake.events).toEqual([`snack:${notice}`]);
  });

  it('shows the installed version', async () => {
    const fake = fakeEnvironment();
    expect(await run(fake, 'get_current_app_version')).toBe(done('پروفایل'));
    expect(fake.events).toEqual(['snack:نسخه فعلی برنامه: 1.2.3']);
  });

  it('copies the camera-link token after asking, and nothing without one', async () => {
    const fake = fakeEnvironment();
    expect(await run(fake, 'copy_ws_token')).toBe(done('پروفایل'));
    // Skips the question, which comes first.
    expect(fake.events.slice(1)).toEqual(['app.copy:ws-1', 'snack:توکن کپی شد']);
    fake.tokens = {};
    fake.events.length = 0;
    expect(await run(fake, 'copy_ws_token')).toBe(T.noToken);
    // The question may still be asked without a token, so it is left out; neither a copy nor the
    // notice of one may follow.
    expect(fake.events.filter((e) => !e.startsWith('confirm:'))).toEqual([]);
  });

  // The rows differ in the token they carry as well as in the page: `build_profile_url` uses
  // another one than the other two.
  it.each<[string, string, string]>([
    ['edit_profile', 'auth-1', '/user/profile/edit'],
    ['open_telegram_link', 'auth-1', '/user/telegram/link'],
    ['build_profile_url', 'ws-1', '/user/profile'],
  ])('%s opens its page with its token', async (name, token, path) => {
    const fake = fakeEnvironment();
    expect(await run(fake, name)).toBe(done('پروفایل'));
    expect(fake.events).toEqual([
      `app.openInBrowser:https://service.example/mobile-auth?token=${token}&redirect=${path}`,
    ]);
  });

  it('shows the profile tab instead when there is no token, the address fails or the browser refuses', async () => {
    const fake = fakeEnvironment();
    fake.tokens = {};
    expect(await run(fake, 'edit_profile')).toBe(T.noSignIn);
    // The tokens are still empty, yet the answer now changes, so the missing token is learnt from
    // what `handOffAddress` gives back. An error thrown there must end as a text for the user, not
    // escape the dispatcher.
    fake.env.app.handOffAddress = async () => {
      throw new Error('not a service origin');
    };
    expect(await run(fake, 'open_telegram_link')).toBe(T.pageNotOpened);
    fake.env.app.handOffAddress = async () => 'https://service.example/x';
    // The address is valid this time, so only the browser's refusal, reported as false, can lead
    // to the fallback.
    fake.env.app.openInBrowser = () => false;
    expect(await run(fake, 'build_profile_url')).toBe(T.pageNotOpened);
    // One tab change for each of the three failures, with nothing else shown.
    expect(fake.events).toEqual(['tab:5', 'tab:5', 'tab:5']);
  });

  it('signs out after asking, and leaves for login only while the assistant is shown', async () => {
    const fake = fakeEnvironment();
    expect(await run(fake, 'logout')).toBe(done('پروفایل'));
    expect(fake.events).toEqual([
      `confirm:${SENSITIVE_COMMANDS.logout.describe(new AssistantCommand())}`,
      'app.signOut',
      'app.resetToLogin',
    ]);
    fake.events.length = 0;
    // Stands for a sign-out during which the assistant screen goes away. The mounted state
    // therefore has to be read after `signOut` resolves; a check made before it would still reset
    // to login.
    fake.env.app.signOut = async () => {
      fake.state.mounted = false;
    };
    await run(fake, 'logout');
    expect(fake.events).not.toContain('app.resetToLogin');
  });
});

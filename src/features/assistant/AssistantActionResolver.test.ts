/*
 * Checks the pure functions that interpret command names and parsed decisions. The first group
 * pins the sizes and memberships of the catalogue's tables; the later groups pass a name, a text
 * or a decision built by `decision` to one function and compare its answer. Many cases mix
 * padding, capitals and unlisted names, because lookups use the trimmed lower-case form while a
 * fallback hands back the name exactly as it was passed. The cases share only constant tables, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AssistantActions, QUICK_ACTION_COUNT } from '../../core/models/AssistantAction';
import { AssistantCommand, AssistantDecision } from '../../core/models/AssistantDecision';
import { AssistantActionResolver as R } from './AssistantActionResolver';
import {
  CATALOGUE,
  CONVERSATION_RESET_PHRASES,
  PROFILE_ALIASES,
  PROFILE_PROMPTS,
  PROVISIONING_ALIASES,
  PROVISIONING_PROMPTS,
  SAMPLE_PROMPTS,
} from './assistantCommandCatalogue';

/**
 * Flattened without removing repeats, so that its length can be compared with the size of a set.
 */
const allNames = CATALOGUE.flatMap((row) => row.names);

/**
 * An absent command stays undefined instead of becoming an empty `AssistantCommand`; `executeHint`
 * and `isEffectivelyResolved` both depend on that difference.
 */
const decision = (values: {
  type?: string;
  intent?: string;
  assistantMessage?: string;
  command?: {
    name: string;
    params?: Record<string, unknown>;
    confirmationRequired?: boolean;
    confirmationMessage?: string;
  };
}) =>
  new AssistantDecision({
    ...values,
    command: values.command ? new AssistantCommand(values.command) : undefined,
  });

describe('the catalogue tables', () => {
  it('hold 86 rows of 197 distinct names, and alias groups of 25 and 14 names inside them', () => {
    expect(CATALOGUE).toHaveLength(86);
    expect(allNames).toHaveLength(197);
    // A name listed in two rows would make the set smaller than 197, and the resolver's map would
    // silently keep only the later row.
    expect(new Set(allNames).size).toBe(197);
    expect([PROVISIONING_ALIASES.length, PROFILE_ALIASES.length]).toEqual([25, 14]);
    for (const name of [...PROVISIONING_ALIASES, ...PROFILE_ALIASES]) expect(allNames).toContain(name);
  });

  it('give a sample prompt to 179 names, each table only to names of its own group', () => {
    const main = Object.keys(SAMPLE_PROMPTS);
    expect(Object.keys(PROFILE_PROMPTS).sort()).toEqual([...PROFILE_ALIASES].sort());
    // `open_provisioning` has no entry of its own: the resolver answers it with
    // `OPEN_PROVISIONING_PROMPT`, the fallback of that group. Both sides are sorted because only
    // membership counts here.
    expect(Object.keys(PROVISIONING_PROMPTS).sort()).toEqual(
      PROVISIONING_ALIASES.filter((n) => n !== 'open_provisioning').sort(),
    );
    // `samplePrompt` tests the alias groups before the main table, so an alias entered in the main
    // table would never be read.
    for (const name of main) {
      expect(allNames).toContain(name);
      expect([...PROFILE_ALIASES, ...PROVISIONING_ALIASES]).not.toContain(name);
    }
    // A name without a prompt comes back unchanged, so inequality marks the prompted ones: 197
    // names less 179 leaves 18 without a prompt.
    const prompted = allNames.filter((name) => R.samplePrompt(name) !== name);
    expect(prompted).toHaveLength(179);
  });

  it('give the first quick actions a caption and a prompt of their own', () => {
    const quick = AssistantActions.slice(0, QUICK_ACTION_COUNT).map((a) => [
      a.name,
      R.localizedLabel(a.name),
      R.samplePrompt(a.name),
    ]);
    expect(quick).toEqual([
      ['open_alerts', 'هشدارها', 'هشدارهای دیروز را نشان بده'],
      ['open_reports', 'گزارش‌ها', 'گزارش‌ها را باز کن'],
      ['open_profile', 'پروفایل', 'پروفایل من را باز کن'],
      ['load_familiar_people', 'افراد آشنا', 'فهرست افراد آشنا را باز کن'],
    ]);
    expect(AssistantActions).toHaveLength(13);
  });
});

describe('resolve', () => {
  // Being listed does not imply a destination: `get_analysis_report_count` has a progress hint
  // further down, yet it resolves to unknown. The last two rows cover a listed name with a suffix,
  // since matching is by whole name, and the empty name.
  it.each([
    ['  OPEN_Alerts ', 'alerts'],
    ['open_dashboard_settings', 'profile'],
    ['set_person_alerts', 'unknown'],
    ['enable_wifi', 'provisioning'],
    ['Logout', 'profile'],
    ['navigate_tab', 'home'],
    ['open_report_detail_screen', 'reportDetail'],
    ['get_analysis_report_count', 'unknown'],
    ['analysis_job_count', 'analysisDashboard'],
    ['save_group_zip', 'analysisDetail'],
    ['request_all_video_stream', 'cameraStream'],
    ['open_alerts_x', 'unknown'],
    ['', 'unknown'],
  ])('%o leads to %s', (name, target) => {
    expect(R.resolve(name)).toBe(target);
  });
});

describe('localizedLabel', () => {
  // Alias groups win over a row's own label, so `logout` reads as the profile. An unlisted name
  // keeps its spaces and capitals; only a blank one gets the fixed label.
  it.each([
    ['open_settings', 'پروفایل'],
    ['logout', 'پروفایل'],
    ['enable_wifi', 'راه‌اندازی دوربین'],
    [' SET_SNAPSHOT_INTERVAL ', 'بازه عکس‌برداری'],
    ['load_unread_alert_count', 'تعداد هشدارهای نخوانده'],
    ['get_analysis_report_count', 'get_analysis_report_count'],
    ['  Not_Listed ', '  Not_Listed '],
    ['   ', 'عملیات نامشخص'],
  ])('%o is %o', (name, label) => {
    expect(R.localizedLabel(name)).toBe(label);
  });
});

describe('executeHint', () => {
  // Hints come from the catalogue row alone, so an alias such as `enable_wifi` may have none. A
  // missing tab becomes an empty string, whose label is the one for an unknown action, appended to
  // the prefix. The confirmation message replaces the hint, untrimmed, only when confirmation is
  // required and a message is present.
  it.each([
    ['no command', undefined, undefined],
    ['open_profile', { name: 'open_profile' }, undefined],
    ['open_settings_screen', { name: 'open_settings_screen' }, 'در حال باز کردن پروفایل'],
    ['enable_wifi', { name: 'enable_wifi' }, undefined],
    ['a padded capitalised name', { name: ' Delete_All_Alerts ' }, 'در حال حذف همه هشدارها'],
    [
      'get_analysis_report_count',
      { name: 'get_analysis_report_count' },
      'در حال خواندن تعداد گزارش‌های تحلیل',
    ],
    [
      'navigate_tab to alerts',
      { name: 'navigate_tab', params: { tab: 'alerts' } },
      'در حال باز کردن هشدارها',
    ],
    [
      'navigate_tab to profile',
      { name: 'navigate_tab', params: { tab: 'profile' } },
      'در حال باز کردن پروفایل',
    ],
    ['navigate_tab without a tab', { name: 'navigate_tab' }, 'در حال باز کردن عملیات نامشخص'],
    [
      'a confirmation message, whatever the name',
      { name: 'go_back', confirmationRequired: true, confirmationMessage: ' مطمئنید؟ ' },
      ' مطمئنید؟ ',
    ],
    [
      'a confirmation message that is not required',
      { name: 'delete_alert', confirmationMessage: 'مطمئنید؟' },
      'در حال حذف هشدار',
    ],
    [
      'confirmation without a message',
      { name: 'delete_alert', confirmationRequired: true },
      'در حال حذف هشدار',
    ],
  ])('for %s', (_name, command, hint) => {
    expect(R.executeHint(decision({ type: 'execute', command }))).toBe(hint);
  });
});

describe('samplePrompt', () => {
  // `alerts` and `profile` are tab values rather than prompted command names, so they return
  // unchanged.
  it.each([
    ['open_profile', 'پروفایل من را باز کن'],
    [' LOGOUT ', 'از حسابم خارج شو'],
    ['open_provisioning', 'راه‌اندازی دوربین را باز کن'],
    ['navigate_tab', 'برو به خانه'],
    ['analysis_job_count', 'تا حالا چند تا تحلیل ایجاد کرده‌ام؟'],
    ['set_camera_stream_quality', 'کیفیت استریم را روی 8 بگذار'],
    ['go_back', 'برگرد'],
    ['alerts', 'alerts'],
    ['profile', 'profile'],
    [' Open_Report_Detail ', ' Open_Report_Detail '],
  ])('%o is %o', (name, prompt) => {
    expect(R.samplePrompt(name)).toBe(prompt);
  });
});

describe('reading a decision', () => {
  // The chosen name is trimmed but keeps its capitals; only the comparison with "unknown" ignores
  // case.
  it.each([
    [{ intent: '  Open_Alerts ' }, 'Open_Alerts'],
    [{ intent: 'UNKNOWN', command: { name: ' open_reports ' } }, 'open_reports'],
    [{ intent: '  ', command: { name: '  ' } }, 'unknown'],
    [{ intent: '' }, 'unknown'],
  ])('bestIntent of %o is %o', (values, expected) => {
    expect(R.bestIntent(decision(values))).toBe(expected);
  });

  // Unlike command names, the type is compared exactly, so "Chat" and "EXECUTE" match nothing. An
  // "execute" without a command is not resolved either.
  it.each([
    [{ type: 'chat' }, true, false],
    [{ type: 'Chat' }, false, false],
    [{ type: 'execute' }, false, false],
    [{ type: 'execute', command: { name: 'open_alerts' } }, false, true],
    [{ type: 'EXECUTE', command: { name: 'open_alerts' } }, false, false],
  ])('%o: casual %s, resolved %s', (values, casual, resolved) => {
    expect([R.isCasualConversation(decision(values)), R.isEffectivelyResolved(decision(values))]).toEqual([
      casual,
      resolved,
    ]);
  });

  // "toString" guards the own-property lookup: plain indexing would find the function inherited
  // from `Object.prototype` instead of the fallback text.
  it.each([
    [{ type: 'chat', assistantMessage: '  پاسخ  ' }, '  پاسخ  '],
    [{ type: 'chat' }, 'سلام، چطور می‌توانم کمک کنم؟'],
    [{ type: 'ask_user', assistantMessage: '   ' }, 'لطفاً اطلاعات تکمیلی را بفرستید.'],
    [{ type: 'execute' }, 'در حال اجرا...'],
    [{ type: 'unknown' }, 'متوجه نشدم. لطفاً دقیق‌تر بگویید.'],
    [{ type: 'toString' }, 'متوجه نشدم. لطفاً دقیق‌تر بگویید.'],
  ])('assistantResponseText of %o', (values, text) => {
    expect(R.assistantResponseText(decision(values))).toBe(text);
  });
});

describe('shouldClearConversation', () => {
  // Any one source is enough: the intent, the command name, or a phrase in either text. "newchat"
  // fails because separators turn into spaces but no space is ever inserted between letters.
  it.each([
    ['a user text with "start over" hyphenated in capitals', {}, 'Please START-OVER!', true],
    ['a user text with "گفتگو رو پاک"', {}, 'لطفا گفتگو رو پاک کن', true],
    ['a user text with "clear chat" written with "_"', {}, 'clear_chat', true],
    ['an intent in capitals with spaces', { intent: '  ROTATE_ASSISTANT_SESSION ' }, 'سلام', true],
    ['a command name', { command: { name: 'Clear_Assistant_Session' } }, 'سلام', true],
    ['a back-end message with "new chat"', { assistantMessage: 'Sure, a NEW chat it is.' }, 'سلام', true],
    ['a zero-width non-joiner inside a phrase', {}, 'پاک‌کردن گفتگو', true],
    ['Arabic ي and ك', {}, 'پاك كردن گفتگو', true],
    ['an ordinary exchange', { intent: 'open_alerts', assistantMessage: 'باشه' }, 'هشدارها', false],
    ['a phrase split by a letter', {}, 'newchat', false],
    ['no texts', {}, undefined, false],
  ])('for %s', (_name, values, userText, expected) => {
    expect(R.shouldClearConversation(decision(values), userText)).toBe(expected);
  });

  it('matches every phrase of its own prepared form', () => {
    for (const phrase of CONVERSATION_RESET_PHRASES) {
      // Phrases are searched with `includes` in prepared text, so one stored in a form that
      // preparation alters could never match. The guillemets lie outside the kept characters,
      // become spaces and are trimmed off.
      expect(R._containsConversationResetPhrase(`«${phrase.toUpperCase()}»`)).toBe(true);
    }
  });
});

describe('_normalizeForMatching', () => {
  // In "Ünïcode 123" both accented letters become spaces: " n code 123" is then trimmed to "n code
  // 123". Accents are not folded to their base letters.
  it.each([
    ['  Start__Over--NOW ', 'start over now'],
    ['گفتگو‌ را, پاک!', 'گفتگو را پاک'],
    ['tab\t\nand  spaces', 'tab and spaces'],
    ['Ünïcode 123', 'n code 123'],
    ['ي ك', 'ی ک'],
  ])('%o becomes %o', (text, expected) => {
    expect(R._normalizeForMatching(text)).toBe(expected);
  });
});

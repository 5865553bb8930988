// Carries out the command of one assistant decision and gives the short text the conversation shows
// after it: "انجام شد: " and the command's label when it ran, else why it did not, or nothing at all.
import { AssistantActionTarget } from '../../../core/models/AssistantAction';
import type { AssistantCommand, AssistantDecision } from '../../../core/models/AssistantDecision';
import { Tab, type TabId } from '../../../shared/navigation/Tab';
import { AssistantActionResolver } from '../AssistantActionResolver';
import { ANALYSIS_DETAIL_NAMES, ANALYSIS_FORM_NAMES } from '../assistantCommandCatalogue';
import {
  _buildProfileUrlFromAssistant,
  _checkForUpdateFromAssistant,
  _clearStoredData,
  _copyTokenFromAssistant,
  _logoutAndResetToLogin,
  _openProfileEditPage,
  _openProfileFromAssistant,
  _openTelegramPage,
  _showCurrentVersionFromAssistant,
  _toggleThemeMode,
} from './appCommands';
import type { CommandEnvironment } from './commandEnvironment';
import { type CommandOutcome, CommandTexts, notRun, RAN } from './commandOutcome';
import { _deleteFamiliarPerson, _openFamiliarPeople } from './dataCommands';
import { DispatcherTexts as T } from './dispatcherTexts';
import { _applyNotificationSettingsCommand, NOTIFICATION_COMMAND_NAMES } from './notificationCommands';
import {
  _openAlertDetail,
  _openAlerts,
  _openAnalysisCreate,
  _openAnalysisDashboard,
  _openAnalysisDetail,
  _openCameraRecordings,
  _openCameraReports,
  _openCameraSettings,
  _openCameraSnapshot,
  _openCameraStream,
  _openNotificationSettings,
  _openProvisioningSheet,
  _openReportDetail,
  _openReports,
} from './openCommands';
import { confirmationText } from './sensitiveCommands';
import { _applyStatefulCommand, STATEFUL_COMMAND_NAMES } from './statefulCommands';

type Env = CommandEnvironment;
/**
 * A branch may answer at once or through a promise, since _executeCommand awaits either. It gets
 * the command object as sent, without the canonical name, so a branch shared by several names must
 * read the name from the command itself if it has to tell them apart.
 */
type Branch = (command: AssistantCommand, env: Env) => Promise<CommandOutcome> | CommandOutcome;

/** Older and screen-specific names the back end may send, and the name each is carried out as. */
const ALIAS_GROUPS: Readonly<Record<string, readonly string[]>> = {
  open_profile: ['open_settings_screen', 'open_dashboard_settings'],
  open_alerts: ['open_alerts_screen', 'load_unread_alert_count', 'open_dashboard_alerts_list'],
  open_reports: ['open_reports_screen'],
  open_analysis_create: ['open_analysis_create_screen', ...ANALYSIS_FORM_NAMES],
  open_analysis_dashboard: [
    'open_analysis_dashboard_screen',
    'load_analysis_dashboard',
    'refresh_analysis_dashboard',
    'load_analysis_jobs',
    'get_analysis_report_count',
  ],
  open_analysis_detail: ANALYSIS_DETAIL_NAMES.filter((name) => name !== 'open_analysis_detail'),
  open_report_detail: ['open_report_detail_screen'],
  open_alert_detail: ['open_alert_detail_screen', 'open_dashboard_alert'],
  open_notification_settings: ['open_notification_settings_screen'],
  open_camera_reports: ['open_dashboard_camera_reports', 'open_camera_reports_screen'],
  open_camera_settings: ['open_camera_settings_screen'],
  open_camera_snapshot: ['open_camera_snapshot_screen'],
  open_camera_recordings: ['open_camera_recordings_screen'],
  open_camera_stream: ['open_camera_stream_screen'],
  load_familiar_people: ['open_familiar_people_screen'],
};

/**
 * Turns the groups inside out into a lookup by alias: 'open_settings_screen' gives 'open_profile'.
 * An alias placed in two groups would belong to the later one, because a Map keeps the last value
 * set for a key.
 */
const ALIASES: ReadonlyMap<string, string> = new Map(
  Object.entries(ALIAS_GROUPS).flatMap(([canonical, aliases]) => aliases.map((a) => [a, canonical])),
);

/** `name` is already trimmed and lower-cased; a name that is no alias stays as it is. */
export function _canonicalAssistantCommandName(name: string): string {
  // One lookup without a chain: the result is not looked up again, so a group's key must itself be
  // a name that the table or the resolver can handle.
  return ALIASES.get(name) ?? name;
}

/** The names only an administrator may run; for anyone else they do and show nothing. */
export const ADMIN_ONLY_NAMES: ReadonlySet<string> = new Set([
  'configure_assistant_api_base_url',
  'save_assistant_api_base_url',
  'persist_assistant_base_url',
  'clear_assistant_api_base_url',
  'clear_assistant_base_url',
  'load_assistant_current_base_url',
]);

/**
 * The keys are lower case, so a name has to be trimmed and lower-cased before it is looked up.
 * Both 'images' and 'reports' lead to the reports tab.
 */
const TAB_INDICES: Readonly<Record<string, TabId>> = {
  home: Tab.dashboard,
  images: Tab.reports,
  reports: Tab.reports,
  alerts: Tab.alerts,
  analysis: Tab.analysis,
  assistant: Tab.assistant,
  profile: Tab.profile,
};

export function _tabIndexFromName(name: string | undefined): TabId | undefined {
  // Counts own keys only. A plain index lookup with 'constructor' would find the member inherited
  // from Object and pass it on as a tab.
  return name !== undefined && Object.hasOwn(TAB_INDICES, name) ? TAB_INDICES[name] : undefined;
}

/**
 * Null and a missing value both mean that no tab was named. Other values become text, so the
 * number 2 turns into '2', which is no key of TAB_INDICES and ends in the bad-tab answer.
 */
function tabText(command: AssistantCommand): string | undefined {
  const tab = command.params.tab;
  return tab === undefined || tab === null ? undefined : String(tab);
}

const navigateTab: Branch = (command, env) => {
  const index = _tabIndexFromName(tabText(command)?.trim().toLowerCase());
  // Tests for undefined instead of truth, so a tab whose id is 0 would still be accepted. For '
  // Alerts ' the lookup above sees 'alerts' and the switch goes ahead.
  if (index === undefined) return notRun(T.badTab);
  env.onSwitchTab(index);
  return RAN;
};

/** Runs `step` and reports it ran. */
const ran =
  (step: (env: Env) => Promise<unknown> | void): Branch =>
  async (_command, env) => {
    // The step's result is dropped, so even one that resolves to false counts as run. If the step
    // throws or rejects, RAN is not reached and the error travels on through _executeCommand to
    // its caller.
    await step(env);
    return RAN;
  };

/**
 * Gives back a plain boolean, which does not narrow the type of its argument. That is why
 * saveSession still needs the non-null marks after testing both ids.
 */
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * The ids are read after the wait, because making the conversation ready may change them; reading
 * them earlier could store stale ones. Nothing is saved unless the user id is defined and the
 * other two contain more than white space.
 */
const saveSession: Branch = async (_command, env) => {
  await env.conversation._ensureConversationReady();
  const { userId, deviceId, conversationId } = env.conversation.ids();
  if (userId === undefined || blank(deviceId) || blank(conversationId)) return notRun(T.sessionNotStored);
  await env.conversation.saveSession({ userId, deviceId: deviceId!, conversationId: conversationId! });
  return RAN;
};

/**
 * Unlike the branches built with 'ran', this one depends on the value that comes back: a false
 * result is told to the user as cancelled.
 */
const clearConversation: Branch = async (_command, env) =>
  (await env.conversation._clearConversation()) ? RAN : notRun(T.cancelled);

/**
 * The call below is a toggle, so the state is tested first. Without that test, a second start
 * command could end the listening it was meant to begin.
 */
const startVoice: Branch = async (_command, env) => {
  if (env.voice.isListening()) return notRun(T.alreadyListening);
  await env.voice._toggleListening();
  return RAN;
};

const stopVoice: Branch = async (_command, env) => {
  if (!env.voice.isListening()) return notRun(T.notListening);
  await env.voice._stopListeningAndKeepTranscript();
  return RAN;
};

/** The address is typed by the administrator in the dialog; a command never carries it in. */
const configureAddress: Branch = async (_command, env) =>
  (await env.address._configureAssistantApiBaseUrl()) ? RAN : notRun(T.addressUnchanged);

/**
 * With the screen gone there is nowhere to show the address, and the empty message makes
 * _executeCommand return an empty text.
 */
const showAddress: Branch = (_command, env) => {
  if (!env.mounted()) return notRun('');
  env.showSnack(T.currentBaseUrlPrefix + env.address.shownBaseUrl());
  return RAN;
};

/**
 * The link is tested before anything happens, so a lost connection neither sends a request nor
 * moves the user away from the assistant. The stream is requested first and the dashboard shown
 * after it, without waiting for video.
 */
const requestAllVideoStream: Branch = (_command, env) => {
  const link = env.services.link();
  if (!link.isConnected) return notRun(CommandTexts.linkDown);
  link.requestVideoStream();
  env.onSwitchTab(Tab.dashboard);
  return RAN;
};

/**
 * These names share one branch. Deleting a person is kept out of the list because it has its own
 * table entry and is also listed as a sensitive command.
 */
const FAMILIAR_PEOPLE_NAMES = [
  'load_familiar_people',
  'add_familiar_person',
  'view_familiar_person_detail',
  'edit_familiar_person',
  'open_add_person_sheet',
  'open_person_detail_sheet',
  'replace_familiar_person',
  'pick_person_image_from_camera',
  'pick_person_image_from_gallery',
  'refresh_familiar_people',
  'poll_familiar_people_processing',
];

/**
 * Hands over just what the routine needs from the environment: the services, a way to open the
 * screen and the mounted test. The command goes along unchanged, so the routine can still read its
 * name and parameters.
 */
const openFamiliarPeople: Branch = (command, env) =>
  _openFamiliarPeople(command, env.services, {
    // Awaits the screen but discards what it resolves to, so the caller learns when it has closed
    // and nothing more.
    openFamiliarPeople: async (props) => {
      await env.open.familiarPeople(props);
    },
    mounted: env.mounted,
  });

/** The names a branch of its own claims, in the order they are tested. */
export const COMMAND_TABLE: readonly { names: readonly string[]; run: Branch }[] = [
  { names: ['navigate_tab'], run: navigateTab },
  { names: ['open_analysis_create', 'create_analysis'], run: _openAnalysisCreate },
  { names: ['open_alerts'], run: _openAlerts },
  { names: ['open_reports'], run: _openReports },
  { names: ['open_notification_settings', 'load_notification_settings'], run: _openNotificationSettings },
  { names: ['open_analysis_dashboard'], run: _openAnalysisDashboard },
  { names: ['open_analysis_detail'], run: _openAnalysisDetail },
  { names: ['open_report_detail'], run: _openReportDetail },
  { names: ['open_alert_detail'], run: _openAlertDetail },
  { names: ['open_camera_recordings'], run: _openCameraRecordings },
  { names: ['open_camera_stream'], run: _openCameraStream },
  { names: ['logout'], run: (_c, env) => _logoutAndResetToLogin(env) },
  { names: ['load_user_profile'], run: (_c, env) => _openProfileFromAssistant(env) },
  { names: ['edit_profile'], run: (_c, env) => _openProfileEditPage(env) },
  { names: ['open_telegram_link'], run: (_c, env) => _openTelegramPage(env) },
  { names: ['clear_stored_data'], run: (_c, env) => _clearStoredData(env) },
  { names: ['copy_ws_token'], run: (_c, env) => _copyTokenFromAssistant(env) },
  { names: ['toggle_theme_mode'], run: (_c, env) => _toggleThemeMode(env) },
  {
    names: ['check_app_version', 'get_current_app_version'],
    run: (_c, env) => _showCurrentVersionFromAssistant(env),
  },
  { names: ['check_for_update'], run: (_c, env) => _checkForUpdateFromAssistant(env) },
  { names: ['build_profile_url'], run: (_c, env) => _buildProfileUrlFromAssistant(env) },
  { names: ['request_all_video_stream'], run: requestAllVideoStream },
  {
    names: ['initialize_assistant_conversation'],
    run: ran((env) => env.conversation._initializeConversation()),
  },
  {
    names: ['restore_assistant_chat_history', 'load_assistant_chat_history'],
    run: ran((env) => env.conversation._restoreConversationHistory()),
  },
  { names: ['load_assistant_session'], run: ran((env) => env.conversation._ensureConversationReady()) },
  { names: ['save_assistant_session'], run: saveSession },
  {
    names: [
      'clear_assistant_session',
      'clear_assistant_conversation',
      'reset_assistant_session',
      'reset_assistant_api_session',
      'clear_assistant_chat_history',
    ],
    run: clearConversation,
  },
  {
    names: ['rotate_assistant_conversation', 'rotate_assistant_session'],
    run: ran((env) => env.conversation._rotateConversation()),
  },
  {
    names: ['save_assistant_chat_history'],
    run: ran((env) => env.conversation._persistConversationHistory()),
  },
  {
    names: ['configure_assistant_api_base_url', 'save_assistant_api_base_url', 'persist_assistant_base_url'],
    run: configureAddress,
  },
  {
    names: ['clear_assistant_api_base_url', 'clear_assistant_base_url'],
    run: ran((env) => env.address.clearOverride()),
  },
  { names: ['load_assistant_current_base_url'], run: showAddress },
  { names: ['start_voice_input'], run: startVoice },
  { names: ['stop_voice_input'], run: stopVoice },
  { names: FAMILIAR_PEOPLE_NAMES, run: openFamiliarPeople },
  { names: ['delete_familiar_person'], run: (command, env) => _deleteFamiliarPerson(command, env.services) },
  { names: STATEFUL_COMMAND_NAMES, run: (command, env) => _applyStatefulCommand(command, env.services) },
  {
    names: NOTIFICATION_COMMAND_NAMES,
    run: (command, env) => _applyNotificationSettingsCommand(command, env.app),
  },
];

/**
 * Reversed so that the first table entry claiming a name wins: with the same name in entries 2 and
 * 7, entry 7 is set first and entry 2 then overwrites it. The spread makes a copy, because reverse
 * works in place and would otherwise turn the exported table around.
 */
const BRANCHES: ReadonlyMap<string, Branch> = new Map(
  [...COMMAND_TABLE].reverse().flatMap(({ names, run }) => names.map((name) => [name, run] as const)),
);

const switchTo =
  (tab: TabId): Branch =>
  (_command, env) => {
    env.onSwitchTab(tab);
    return RAN;
  };

/** What a name no branch claims does, by where the catalogue says it leads. */
export const ACTIONS_BY_TARGET: Partial<Record<AssistantActionTarget, Branch>> = {
  [AssistantActionTarget.home]: switchTo(Tab.dashboard),
  [AssistantActionTarget.images]: switchTo(Tab.reports),
  [AssistantActionTarget.analysis]: switchTo(Tab.analysis),
  [AssistantActionTarget.assistant]: switchTo(Tab.assistant),
  [AssistantActionTarget.profile]: switchTo(Tab.profile),
  [AssistantActionTarget.provisioning]: _openProvisioningSheet,
  [AssistantActionTarget.cameraSettings]: _openCameraSettings,
  [AssistantActionTarget.cameraReports]: _openCameraReports,
  [AssistantActionTarget.cameraSnapshot]: _openCameraSnapshot,
  [AssistantActionTarget.cameraRecordings]: _openCameraRecordings,
  [AssistantActionTarget.cameraStream]: _openCameraStream,
  [AssistantActionTarget.notificationSettings]: _openNotificationSettings,
};

// A name that leads nowhere the app can go does nothing, and says so.
const doesNothing: Branch = () => notRun(CommandTexts.unknownCommand);

/**
 * The order of the steps matters. The administrator test comes before anything visible, the hint
 * before the question, and the question before the branch. The returned text is what the
 * conversation shows, and an empty text stands for showing nothing.
 */
export async function _executeCommand(decision: AssistantDecision, env: Env): Promise<string> {
  const command = decision.command;
  // A decision without a command is a plain answer. The fallback applies only when the message is
  // null or undefined; an empty message is returned as it is.
  if (command === undefined) return decision.assistantMessage ?? T.noCommand;
  const canonical = _canonicalAssistantCommandName(command.name.trim().toLowerCase());
  // Tests the canonical name, so an alias added for one of these names would fall under the same
  // rule. Returning here keeps the hint and the confirmation dialog from appearing for other
  // users.
  if (ADMIN_ONLY_NAMES.has(canonical) && !env.isAdmin()) return '';
  const target = AssistantActionResolver.resolve(canonical);
  // For 'navigate_tab' the label comes from the tab asked for, so the final text names the
  // destination and not the general command. Every other command is labelled by its canonical
  // name.
  const label =
    canonical === 'navigate_tab'
      ? AssistantActionResolver.localizedLabel(tabText(command) ?? '')
      : AssistantActionResolver.localizedLabel(canonical);
  const hint = AssistantActionResolver.executeHint(decision);
  if (!env.mounted()) return '';
  if (hint !== undefined) env.showSnack(hint);
  // Decided on the canonical name, so an alias cannot slip past the question its command requires.
  // Undefined means that no question is asked here, though the branch may still open a dialog of
  // its own.
  const question = confirmationText(canonical, command);
  if (question !== undefined) {
    // The user may take any time to answer, and the screen can go away meanwhile. The mounted test
    // above does not cover this wait, which is why the screen openers test again just before they
    // open.
    const yes = await env.confirm({
      title: T.confirmTitle,
      text: question,
      confirm: T.confirm,
      cancel: T.cancel,
      filled: true,
    });
    if (!yes) return T.cancelled;
  }
  // A branch claimed by name goes before the action of the target, so a command with special
  // handling is not reduced to a tab switch. The target counts only for names outside the table,
  // and a target without an action ends in the unknown-command answer.
  const run = BRANCHES.get(canonical) ?? ACTIONS_BY_TARGET[target] ?? doesNothing;
  // The branch gets the original command, not the canonical name. Errors are not caught here, so a
  // rejected branch rejects this function and no text is returned.
  const outcome = await run(command, env);
  return outcome.ran ? T.donePrefix + label : outcome.message;
}

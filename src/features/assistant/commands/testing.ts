// Fake services for the command routines: every REST call and camera-link command lands, in order, in one log.
import { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { AnalysisJob } from '../../../core/models/AnalysisJob';
import { AssistantCommand } from '../../../core/models/AssistantDecision';
import { Camera, type CameraInit } from '../../../core/models/Camera';
import { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import type { JsonMap } from '../../../core/models/json';
import type { WsCamera } from '../../../core/models/WsCamera';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import type { PagedList } from '../../../core/services/ReportService';
import type { CommandEnvironment } from './commandEnvironment';
import type { CameraLinkCommands, CommandServices } from './commandServices';

/**
 * The logged name comes first, followed by the arguments exactly as the caller passed them.
 */
export type Call = [string, ...unknown[]];

export interface FakeCommandWorld {
  /**
   * Built over this same world object, so a change a test makes to the fields below takes effect
   * at the next call.
   */
  services: CommandServices;
  /** REST calls by their service method's name, camera-link commands as "link.<name>". */
  calls: Call[];
  /**
   * Keyed by camera number and looked up at each call. A number that is absent makes getCamera and
   * updateCamera reject.
   */
  cameras: Map<number, Camera>;
  /** Page n of the jobs list is `jobPages[n - 1]`; a missing page fails. */
  jobPages: PagedList<AnalysisJob>[];
  /**
   * Numbered like the jobs pages: page 1 is the first entry, and asking past the end fails.
   */
  alertPages: PagedList<AnalysisAlert>[];
  /** Method names (as logged) that fail after being logged. */
  failing: Set<string>;
  /** Whether the camera link is up; a link that is down drops what it is given, unlogged. */
  linkUp: boolean;
}

/**
 * The given fields are spread last, so they replace the defaults: passing isOnline false gives an
 * offline camera with the default title.
 */
export function camera(init: Partial<CameraInit> & { cameraNumber: number }): Camera {
  return new Camera({
    title: `دوربین ${init.cameraNumber}`,
    isOnline: true,
    snapshotEnabled: false,
    ...init,
  });
}

/**
 * Takes the name as given, so a test can pass one with spaces or capitals to exercise how names
 * are read.
 */
export function command(name: string, params: JsonMap = {}): AssistantCommand {
  return new AssistantCommand({ name, params });
}

/**
 * One completed job per id, in the order given. Without a meta argument the page carries an
 * undefined meta, as for a list that came without paging data.
 */
export function jobsPage(ids: readonly number[], meta?: JsonMap): PagedList<AnalysisJob> {
  return {
    data: ids.map((id) => AnalysisJob.fromJson({ id, title: `تحلیل ${id}`, status: 'completed' })),
    meta,
  };
}

/**
 * Sets no field but the id and the times passed; the rest is left to what AnalysisAlert.fromJson
 * makes of absent keys.
 */
export function alert(id: number, times: { created_at?: string; updated_at?: string } = {}): AnalysisAlert {
  return AnalysisAlert.fromJson({ id, ...times });
}

/**
 * Builds one world whose services close over it. The log, the failing set and the link state are
 * therefore shared by the REST fakes and the camera link, which lets a test check the order of
 * calls across both.
 */
export function fakeCommandWorld(cameras: readonly Camera[] = []): FakeCommandWorld {
  const calls: Call[] = [];
  const failing = new Set<string>();
  // The services need the world and the world needs the services, so the field starts as a
  // placeholder and is filled in before the function returns. Nothing may read it in between.
  const world: FakeCommandWorld = {
    calls,
    cameras: new Map(cameras.map((c) => [c.cameraNumber, c])),
    jobPages: [],
    alertPages: [],
    failing,
    linkUp: true,
    services: undefined as unknown as CommandServices,
  };
  // The entry is written before the failure is thrown, so a failing call still shows in the log.
  // With "deleteAlert" in the failing set, deleting alert 4 logs ["deleteAlert", 4] and then
  // throws.
  const log = (name: string, ...args: unknown[]): void => {
    calls.push([name, ...args]);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  // A REST call: logged, then answered (or failed) on a later turn of the event loop.
  const rest =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    async (...args: A): Promise<R> => {
      // The log entry too is written after this wait. A caller that starts a call without awaiting
      // it leaves the log unchanged until it yields, and calls started together are logged in the
      // order they were started. Errors thrown after this point become rejections of the returned
      // promise.
      await Promise.resolve();
      log(name, ...args);
      // Runs after the log, so a lookup of an unknown camera or page is recorded before it
      // rejects.
      return answer(...args);
    };
  // Reads the map at the time of the call, so cameras added or removed by a test after the world
  // was built count.
  const cameraOf = (n: number): Camera => {
    const found = world.cameras.get(n);
    if (found === undefined) throw new Error(`no camera ${n}`);
    return found;
  };
  // Pages count from 1: page 1 reads index 0. Page 0 reads index -1, finds nothing and fails like
  // a page past the end.
  const page = <T>(pages: PagedList<T>[], n: number): PagedList<T> => {
    const found = pages[n - 1];
    if (found === undefined) throw new Error(`no page ${n}`);
    return found;
  };
  const none = () => undefined;
  // While the link is down the call returns quietly, and the failing set has no effect because log
  // is not reached. While it is up, a name in the failing set throws straight to the caller, not
  // through a promise as the REST fakes do.
  const sent = (name: string, ...args: unknown[]) => {
    if (world.linkUp) log(name, ...args);
  };
  const link: CameraLinkCommands = {
    // A getter, so it follows later changes to linkUp; a plain property would keep the value from
    // when the link was built.
    get isConnected() {
      return world.linkUp;
    },
    toggleFlash: (...args) => sent('link.toggleFlash', ...args),
    updateSnapshotSettings: (...args) => sent('link.updateSnapshotSettings', ...args),
    setCameraPreset: (...args) => sent('link.setCameraPreset', ...args),
    setAutoPreset: (...args) => sent('link.setAutoPreset', ...args),
    updateVideoSettings: (...args) => sent('link.updateVideoSettings', ...args),
    requestVideoStream: () => sent('link.requestVideoStream'),
  };
  // The REST fakes log all the arguments they receive, including those their answer function
  // ignores. updateCamera, for instance, returns the stored camera unchanged, and the requested
  // changes can be seen only in the log.
  world.services = {
    cameras: {
      getCamera: rest('getCamera', cameraOf),
      updateCamera: rest('updateCamera', (n: number) => cameraOf(n)),
    },
    // Returns the same link object at each call, whether or not it is up; a test takes it down
    // through linkUp.
    link: () => link,
    analysis: {
      getAlerts: rest('getAlerts', (n: number) => page(world.alertPages, n)),
      acknowledgeAlert: rest('acknowledgeAlert', none),
      resolveAlert: rest('resolveAlert', none),
      deleteAlert: rest('deleteAlert', none),
      acknowledgeAllAlerts: rest('acknowledgeAllAlerts', none),
      deleteAllAlerts: rest('deleteAllAlerts', none),
      getJobs: rest('getJobs', (n: number) => page(world.jobPages, n)),
      cancelJob: rest('cancelJob', none),
      deleteJob: rest('deleteJob', none),
      getCameraAnalysisConfigs: rest('getCameraAnalysisConfigs', () => []),
      updateCameraAnalysisConfig: rest(
        'updateCameraAnalysisConfig',
        () => new CameraAnalysisConfig({ id: 1, analysisTypeId: 1 }),
      ),
      captureBaseline: rest('captureBaseline', none),
    },
    reports: {
      deleteReport: rest('deleteReport', none),
      deleteReports: rest('deleteReports', none),
    },
    people: {
      getPeople: rest('getPeople', () => []),
      deletePerson: rest('deletePerson', none),
    },
  };
  return world;
}

/** Everything the fake environment was asked to do, in order, beside the services' log. */
export interface FakeEnvironment {
  /**
   * What is passed to the code under test. It reads the fields below when called, so they can be
   * changed between commands.
   */
  env: CommandEnvironment;
  /**
   * Holds the log of service and link calls, which is separate from the events list: the order
   * between an entry in one and an entry in the other is not recorded.
   */
  world: FakeCommandWorld;
  /** "tab:1", "snack:...", "confirm:<text>", "open.alerts", "app.signOut", "conversation._rotateConversation"... */
  events: string[];
  /** The arguments of each opened screen, by opener name. */
  opened: Map<string, unknown[]>;
  /** What the next confirmation dialogs answer; yes once they run out. */
  answers: boolean[];
  /**
   * The stored notification settings, by key; a test may fill it beforehand or read it afterwards.
   */
  stored: Map<string, string>;
  /**
   * Read afresh by the environment at each query. Setting mounted to false in the middle of a
   * command therefore imitates a screen that has gone away.
   */
  state: { mounted: boolean; admin: boolean; listening: boolean; theme: 'light' | 'dark' | 'system' };
  /**
   * Delete a key to imitate a missing token: readToken then gives null and handOffAddress gives
   * undefined.
   */
  tokens: Partial<Record<'auth_token' | 'ws_token', string>>;
  /**
   * The camera link's live list. It starts empty, even though the world holds a camera by default.
   */
  live: WsCamera[];
}

/**
 * Starts as a mounted, non-admin screen with the light theme, both tokens and one camera numbered
 * 1. The env closures read the fake object itself, so a test may assign a new answers array or
 * state object and it is picked up.
 */
export function fakeEnvironment(cameras: readonly Camera[] = [camera({ cameraNumber: 1 })]): FakeEnvironment {
  const world = fakeCommandWorld(cameras);
  const events: string[] = [];
  const opened = new Map<string, unknown[]>();
  const stored = new Map<string, string>();
  const fake: FakeEnvironment = {
    world,
    events,
    opened,
    answers: [],
    stored,
    state: { mounted: true, admin: false, listening: false, theme: 'light' },
    tokens: { auth_token: 'auth-1', ws_token: 'ws-1' },
    live: [],
    env: undefined as unknown as FakeEnvironment['env'],
  };
  // The event is added for each opening, but the arguments are kept by name, so opening the same
  // screen twice leaves just the second call's arguments.
  const open =
    (name: string) =>
    async (...args: unknown[]) => {
      events.push(`open.${name}`);
      opened.set(name, args);
    };
  // Records the step as soon as it is called, before its promise settles, and ignores any
  // arguments.
  const step = (name: string) => async () => void events.push(name);
  fake.env = {
    mounted: () => fake.state.mounted,
    showSnack: (message) => void events.push(`snack:${message}`),
    confirm: async (question) => {
      events.push(`confirm:${question.text}`);
      // Takes the next queued answer. Since ?? replaces only null and undefined, a queued false
      // stays a refusal; with answers [false], the first dialog is refused and the second
      // accepted.
      return fake.answers.shift() ?? true;
    },
    onSwitchTab: (tab) => void events.push(`tab:${tab}`),
    isAdmin: () => fake.state.admin,
    conversation: {
      _initializeConversation: step('conversation._initializeConversation'),
      _restoreConversationHistory: step('conversation._restoreConversationHistory'),
      _ensureConversationReady: step('conversation._ensureConversationReady'),
      // Draws from the same queue as confirm, as the address dialog below does, so a test must
      // list its answers in the order in which these three are called.
      _clearConversation: async () => {
        events.push('conversation._clearConversation');
        return fake.answers.shift() ?? true;
      },
      _rotateConversation: step('conversation._rotateConversation'),
      _persistConversationHistory: step('conversation._persistConversationHistory'),
      ids: () => ({ userId: 7, deviceId: 'device-1', conversationId: 'conv-1' }),
      saveSession: async (ids) => void events.push(`conversation.saveSession:${ids.conversationId}`),
    },
    voice: {
      // The voice steps below just log and do not change this flag; a test sets state.listening
      // itself.
      isListening: () => fake.state.listening,
      _toggleListening: step('voice._toggleListening'),
      _stopListeningAndKeepTranscript: step('voice._stopListeningAndKeepTranscript'),
    },
    address: {
      _configureAssistantApiBaseUrl: async () => {
        events.push('address._configureAssistantApiBaseUrl');
        return fake.answers.shift() ?? true;
      },
      clearOverride: step('address.clearOverride'),
      shownBaseUrl: () => 'assistant.example',
    },
    services: world.services,
    liveCameras: () => fake.live,
    open: {
      analysisCreate: open('analysisCreate'),
      alerts: open('alerts'),
      reports: open('reports'),
      notificationSettings: open('notificationSettings'),
      analysisDashboard: open('analysisDashboard'),
      analysisDetail: open('analysisDetail'),
      reportDetail: open('reportDetail'),
      alertDetail: open('alertDetail'),
      cameraRecordings: open('cameraRecordings'),
      cameraStream: open('cameraStream'),
      cameraSettings: open('cameraSettings'),
      cameraSnapshot: open('cameraSnapshot'),
      cameraReports: open('cameraReports'),
      familiarPeople: open('familiarPeople'),
      provisioningSheet: open('provisioningSheet'),
    },
    app: {
      themeMode: () => fake.state.theme,
      // Changes the state that themeMode reads, so a command that toggles the theme twice sees its
      // own first change.
      saveThemeMode: (mode) => {
        fake.state.theme = mode;
        events.push(`app.saveThemeMode:${mode}`);
      },
      currentVersion: async () => '1.2.3',
      checkForUpdate: async () => null,
      readToken: async (key) => fake.tokens[key] ?? null,
      // Records the copied text and then the notice as a snack event, so the two stay next to each
      // other in the list.
      copy: async (text, notice) => {
        events.push(`app.copy:${text}`, `snack:${notice}`);
        return true;
      },
      // Adds no event. The token and path go into the result without percent-encoding, so expected
      // values differ from those of the real appActions.
      handOffAddress: async (key, path) => {
        const token = fake.tokens[key];
        return token === undefined
          ? undefined
          : `https://service.example/mobile-auth?token=${token}&redirect=${path}`;
      },
      openInBrowser: (address) => {
        events.push(`app.openInBrowser:${address}`);
        return true;
      },
      signOut: step('app.signOut'),
      wipeStoredData: step('app.wipeStoredData'),
      resetToLogin: () => void events.push('app.resetToLogin'),
      // The real service over a map, so the stored keys are the app's own.
      notifications: new NotificationSettingsService({
        // Gives null for an absent key, so a fresh fake shows how the settings service behaves
        // when nothing has been stored.
        read: async (key) => stored.get(key) ?? null,
        write: async (key, value) => void stored.set(key, value),
      }),
      smartMonitoringToBackground: (enabled) =>
        void events.push(`app.smartMonitoringToBackground:${enabled}`),
    },
  };
  return fake;
}

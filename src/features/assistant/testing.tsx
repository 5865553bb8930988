// The assistant area's test kit: the tab in the navigator with the snack-bar host, and a scripted back end.
import { ThemeProvider } from '@mui/material/styles';
import { act, configure, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { AssistantDecision } from '../../core/models/AssistantDecision';
import { Camera, type CameraInit } from '../../core/models/Camera';
import type { JsonMap } from '../../core/models/json';
import { User } from '../../core/models/User';
import type { SendMessageArguments } from '../../core/services/assistant/AssistantApiService';
import { AssistantApiService } from '../../core/services/assistant/AssistantApiService';
import { AssistantChatHistoryService } from '../../core/services/assistant/AssistantChatHistoryService';
import { AssistantSessionService } from '../../core/services/assistant/AssistantSessionService';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import type { SwitchTab } from '../../shared/navigation/Tab';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import { AssistantScreen } from './AssistantScreen';
import type { AppContextSources } from './context/gatherAppContext';
import type { AssistantServices } from './useAssistantScreen';

// Runs on import, so findBy and waitFor get 3000 ms in each test file that uses this kit.
configure({ asyncUtilTimeout: 3000 });

/**
 * The navigator's routes and the snack bar live outside the rendered tree, so they would carry
 * over from one test to the next. Hiding the snack bar is wrapped in act because a mounted host
 * may render again.
 */
export function resetAssistantWorld(): void {
  MotionGlobalConfig.skipAnimations = true;
  navigatorStore.setState({ routes: [] });
  act(() => hideSnackBar());
}

/**
 * An Error makes the request fail; a promise lets a test hold the reply open and look at the
 * screen while it waits.
 */
type Reply = JsonMap | Error | Promise<JsonMap>;

/** A back end that answers from a queue and keeps what it was sent. */
export class ScriptedBackend {
  readonly sent: SendMessageArguments[] = [];
  readonly resets: string[] = [];
  private readonly replies: Reply[] = [];
  /**
   * An Error here makes resetSession throw, though the id is still recorded in resets.
   */
  resetAnswer: string | Error = 'session-after-reset';
  readonly api: AssistantApiService;

  constructor() {
    // The real client for the address handling; only the two requests are scripted.
    this.api = new AssistantApiService({ defaultBaseUrl: 'https://assistant.example/ai-assistant' });
    this.api.sendMessage = async (args) => {
      // Recorded before the reply is awaited, so a test can inspect the arguments while the answer
      // is still pending.
      this.sent.push(args);
      // Replies are used in the order they were queued; an empty queue gives a plain chat answer,
      // so a test need not script replies it does not care about.
      const reply = this.replies.shift() ?? { type: 'chat', assistant_message: 'پاسخ' };
      const json = await reply;
      if (json instanceof Error) throw json;
      // Goes through the real parser, so scripted replies must have the shape of the back end's
      // JSON.
      return AssistantDecision.fromJson(json);
    };
    this.api.resetSession = async (id) => {
      this.resets.push(id);
      if (this.resetAnswer instanceof Error) throw this.resetAnswer;
      return this.resetAnswer;
    };
  }

  answer(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }
}

export interface WorldOptions {
  /**
   * For both ids, leaving the key out gives a default (7 and "device-1"), while null stands for
   * nothing saved.
   */
  userId?: number | null;
  deviceId?: string | null;
  role?: string;
  /** The REST cameras the app context is gathered from; none by default. */
  cameras?: readonly CameraInit[];
  /** The "stats" of the "/dashboard" reply. */
  stats?: JsonMap;
}

/** App-context sources with fixed data and empty lists, counting the camera requests. */
export function fixedContextSources(
  user: User,
  options: WorldOptions = {},
): AppContextSources & { cameraRequests: number } {
  const emptyPage = async () => ({ data: [], meta: { total: 0, last_page: 1 } });
  // The literal is named so that getCameras can raise the counter on the very object that is
  // returned; a test reads the live count from it.
  const sources = {
    cameraRequests: 0,
    cameras: {
      getCameras: async () => {
        sources.cameraRequests += 1;
        return (options.cameras ?? []).map((init) => new Camera(init));
      },
    },
    analysis: {
      getAnalysisTypes: async () => [],
      getAlerts: emptyPage,
      getAlertsUnreadCount: async () => 0,
      getJobs: emptyPage,
    },
    dashboard: { getDashboardBody: async () => ({ stats: options.stats ?? {} }) },
    auth: { getUser: async () => user },
    reports: { getReports: emptyPage },
    people: { getPeople: async () => [] },
    liveCameras: () => [],
    flashStates: () => new Map(),
    device: () => ({ wifiControl: false }),
  };
  return sources;
}

export function assistantServices(backend: ScriptedBackend, options: WorldOptions = {}): AssistantServices {
  const userId = options.userId === undefined ? 7 : options.userId;
  // getUser yields this user even when userId is null, so the missing saved id and the loaded
  // account can be tested apart.
  const user = new User({ id: userId ?? 7, name: 'کاربر', phone: '0912', role: options.role ?? 'user' });
  return {
    api: backend.api,
    auth: {
      getSavedUserId: async () => userId,
      getSavedDeviceId: async () => (options.deviceId === undefined ? 'device-1' : options.deviceId),
      getUser: async () => user,
    },
    history: new AssistantChatHistoryService(),
    session: new AssistantSessionService({
      newId: (() => {
        // The closure keeps its own count, so each set of services starts again at conv-1.
        let n = 0;
        return () => `conv-${++n}`;
      })(),
    }),
    context: fixedContextSources(user, options),
  };
}

export async function showAssistant(services: AssistantServices, onSwitchTab: SwitchTab = () => undefined) {
  render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <AssistantScreen onSwitchTab={onSwitchTab} services={services} />} />
      <SnackBarHost />
    </ThemeProvider>,
  );
  // Waits for the opening text, so the caller starts with a tab on screen; the promise rejects if
  // it does not appear in time.
  await screen.findByText('گفتگو را شروع کن');
}

/**
 * Throws when no such field, or more than one, is on screen.
 */
export function inputField(): HTMLTextAreaElement {
  return screen.getByRole('textbox', { name: 'پیام' });
}

// Test support of the shell: the main screen in the navigator with the snack-bar host, its services
// answered by spies, the camera link on the fake socket factory, and a flush of pending work.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Camera } from '../../core/models/Camera';
import { User } from '../../core/models/User';
import { CameraListNotifier, cameraListProvider } from '../../core/providers/cameraListProvider';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { AnalysisService } from '../../core/services/AnalysisService';
import { AuthService } from '../../core/services/AuthService';
import { CameraService } from '../../core/services/CameraService';
import { DeviceSessionService } from '../../core/services/DeviceSessionService';
import type { FakeWebSocket } from '../../platform/web_socket/FakeWebSocketFactory';
import { platformFakes } from '../../platform/testing';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { AppRoutes } from '../../shared/navigation/appRoutes';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import { MainScreen } from './MainScreen';
import { preloadTabs } from './tabs';

/**
 * Drawn by the login route that resetShellWorld registers, so a test can tell that the shell went
 * to login without rendering the real screen.
 */
export const LOGIN_STAND_IN = 'صفحه ورود';

export const demoUser = new User({ id: 1, name: 'مریم رضایی', phone: '09120000000' });

/**
 * Built through fromJson, so the camera passes the same parsing as any other JSON camera; the
 * title defaults to one that holds the number.
 */
export function demoCamera(cameraNumber: number, title = `دوربین ${cameraNumber}`): Camera {
  return Camera.fromJson({ camera_number: cameraNumber, title, is_online: true });
}

/**
 * Every field is optional; left out, they give a demo user, a store with both tokens and a server
 * address, no unread alerts and all permissions granted. A given store replaces the default
 * entries as a whole, so a test that wants only one changed must list the others too.
 */
export interface ShellSetup {
  store?: Record<string, string>;
  /** What the user read gives; 'service': the real read, from the service the store points at. */
  user?: User | null | Error | 'service';
  unreadCount?: number;
  /** Every alert permission granted unless listed as missing. */
  missingPermissions?: readonly ('notification' | 'ignoreBatteryOptimizations' | 'storage')[];
}

/**
 * The spies behind the faked services, handed back so a test can check calls or change an answer
 * after the shell is up.
 */
export interface ShellSpies {
  getUser: ReturnType<typeof vi.spyOn>;
  logout: ReturnType<typeof vi.spyOn>;
  unreadCount: ReturnType<typeof vi.spyOn>;
  getAlerts: ReturnType<typeof vi.spyOn>;
  getCamera: ReturnType<typeof vi.spyOn>;
  heartbeat: ReturnType<typeof vi.spyOn>;
  sync: ReturnType<typeof vi.spyOn>;
  loadFromRest: ReturnType<typeof vi.spyOn>;
}

/** Before each test of a file that renders the shell. */
export function resetShellWorld(): void {
  MotionGlobalConfig.skipAnimations = true;
  // Routes, the snack bar and the two providers live at module level and outlast a render, so what
  // one test leaves there would show up in the next.
  navigatorStore.setState({ routes: [] });
  // Wrapped in act because a snack-bar host that is still mounted would render again.
  act(() => hideSnackBar());
  cameraListProvider.invalidate();
  wsServiceProvider.invalidate();
  AppRoutes.register('login', () => <p>{LOGIN_STAND_IN}</p>);
}

export function spyOnServices(setup: ShellSetup = {}): ShellSpies {
  // Only undefined falls back to the demo user; null passes through as a read that finds nobody.
  const user = setup.user === undefined ? demoUser : setup.user;
  const getUser = vi.spyOn(AuthService.prototype, 'getUser');
  // With 'service' the spy gets no implementation, so calls are recorded but still reach the real
  // getUser.
  if (user !== 'service') {
    getUser.mockImplementation(async () => {
      // Thrown inside the async function, so the caller sees a rejected promise, as with a failed
      // read.
      if (user instanceof Error) throw user;
      return user;
    });
  }
  // Methods are replaced on the prototypes, which also covers service instances the shell creates
  // later; the device session's are replaced on the object itself.
  return {
    getUser,
    logout: vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue(undefined),
    unreadCount: vi
      .spyOn(AnalysisService.prototype, 'getAlertsUnreadCount')
      .mockResolvedValue(setup.unreadCount ?? 0),
    getAlerts: vi.spyOn(AnalysisService.prototype, 'getAlerts').mockResolvedValue({ data: [], meta: {} }),
    getCamera: vi
      .spyOn(CameraService.prototype, 'getCamera')
      .mockImplementation(async (n: number) => demoCamera(n)),
    heartbeat: vi.spyOn(DeviceSessionService, 'heartbeat').mockResolvedValue(undefined),
    sync: vi.spyOn(DeviceSessionService, 'sync').mockResolvedValue(undefined),
    loadFromRest: vi.spyOn(CameraListNotifier.prototype, 'loadFromRest').mockResolvedValue(undefined),
  };
}

/**
 * Fills the fake secure store and the permission statuses. It has to finish before the shell
 * renders, since the shell may read both as it starts.
 */
export async function prepareStore(setup: ShellSetup = {}): Promise<void> {
  const fakes = platformFakes();
  const values = setup.store ?? {
    auth_token: 'auth-tok',
    ws_token: 'ws-tok',
    server_url: 'https://s.example',
  };
  for (const [key, value] of Object.entries(values)) await fakes.secureStore.write(key, value);
  const missing = new Set(setup.missingPermissions ?? []);
  for (const name of ['notification', 'ignoreBatteryOptimizations', 'storage'] as const) {
    // Each of the three gets an explicit status, so nothing depends on the fake's defaults or on
    // an earlier test.
    fakes.permissions.statuses.set(name, missing.has(name) ? 'denied' : 'granted');
  }
}

/** Lets promises, stream deliveries and effects run, without moving the clock. */
export async function flush(rounds = 8): Promise<void> {
  // One round lets one step of a promise chain settle and React apply the result; a chain longer
  // than the default eight rounds needs a higher number.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the fake clock, letting what it starts run. */
export async function elapse(ms: number): Promise<void> {
  // Needs vi's fake timers switched on. The async variant lets promises settle between timers, so
  // a timer set by an earlier callback still fires within the same span.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
}

/**
 * The order matters: spies and store come first so that the calls made on mounting already meet
 * them, and the tabs' code is loaded so that no screen is still waiting for its import after the
 * flush.
 */
export async function renderShell(setup: ShellSetup = {}): Promise<ShellSpies> {
  const spies = spyOnServices(setup);
  await prepareStore(setup);
  await preloadTabs();
  render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <MainScreen />} />
      <SnackBarHost />
    </ThemeProvider>,
  );
  await flush();
  return spies;
}

/** The link's socket, opened. */
export async function openLink(): Promise<FakeWebSocket> {
  // Takes the newest socket the fake factory made, so the shell must have started its connection
  // before this is called.
  const socket = platformFakes().webSocketFactory.last;
  act(() => socket.open());
  await flush();
  return socket;
}

/**
 * Delivers one JSON message as if from the server and waits for the state updates it causes.
 */
export async function receive(socket: FakeWebSocket, message: unknown): Promise<void> {
  act(() => socket.receiveJson(message));
  await flush();
}

/**
 * Commands in sending order without the keep-alive pings. A frame with no command stays in as an
 * empty string: ping, "start" and a bare frame give ["start", ""].
 */
export function sentCommands(socket: FakeWebSocket): string[] {
  return socket
    .sentJson()
    .map((frame) => (frame as { command?: string }).command ?? '')
    .filter((command) => command !== 'ping');
}

/*
 * Drives the whole shell through a fake socket and a fake clock, and checks what the user sees for
 * alerts, camera changes and notification taps. A test usually sets its switches, calls start to
 * render the shell and open the link, feeds messages in with receive, and moves time with elapse.
 * The socket variable is shared and replaced by each start, so nothing can be received before that
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NotificationService } from '../../../core/services/NotificationService';
import { NotificationSettings } from '../../../core/services/NotificationSettings';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import type { FakeWebSocket } from '../../../platform/web_socket/FakeWebSocketFactory';
import { platformFakes } from '../../../platform/testing';
import { navigatorStore } from '../../../shared/navigation/AppNavigator';
import { MainScreenTexts as T } from '../mainScreenTexts';
import { TabLabels } from '../tabs';
import { elapse, flush, openLink, receive, renderShell, resetShellWorld } from '../testing';
import { LazyCameraReportsScreen } from '../../reports';

// These calls are hoisted above the imports, so the shell already gets the plain texts in place of
// the two screens.
vi.mock('../../dashboard/DashboardScreen', () => ({ DashboardScreen: () => <p>داشبورد</p> }));
vi.mock('../../profile/ProfileScreen', () => ({ ProfileScreen: () => <p>حساب کاربری</p> }));

const DETAIL_TITLE = 'جزئیات هشدار';
/**
 * The wording the shell composes for this alert type and camera. It differs from the alert's own
 * message, which is what a system notification carries.
 */
const PERSON_TEXT = '2 نفر توسط دوربین ورودی مشاهده شدند';

/**
 * Fields are spread last, so a test can override any default, including with an explicit null.
 */
function alertMessage(fields: Record<string, unknown> = {}) {
  return {
    type: 'analysis_alert',
    alert_id: 41,
    severity: 'warning',
    type_code: 'person_detection',
    camera_number: 1,
    camera_name: 'ورودی',
    title: 'شناسایی فرد',
    message: '2 نفر دیده شدند',
    ...fields,
  };
}

/**
 * Replaces the getter for the rest of the test; switches not named keep their defaults.
 */
function settings(changes: Partial<NotificationSettings> = {}) {
  vi.spyOn(NotificationSettingsService.instance, 'settings', 'get').mockReturnValue(
    NotificationSettings.defaults.copyWith(changes),
  );
}

/**
 * Wrapped in act because the shell reacts to the change at once by updating state.
 */
function hidePage(hidden: boolean) {
  act(() => platformFakes().appLifecycle.set(hidden ? 'paused' : 'resumed'));
}

/**
 * Builds a status message from camera numbers: 1 is named 'ورودی' and any other 'حیاط'.
 * Object.entries lists integer keys in ascending order, so camera 1 comes first however the
 * argument is written.
 */
const cameras = (online: Record<number, boolean>) => ({
  type: 'status',
  availableCameras: Object.entries(online).map(([id, connected]) => ({
    id: Number(id),
    name: id === '1' ? 'ورودی' : 'حیاط',
    connected,
  })),
});

/** The alerts tab, whose name is its unread count and its label, as they read. */
const badge = () => screen.getByRole('tab', { name: new RegExp(`${TabLabels[2]}$`) });

let socket: FakeWebSocket;

// The fake clock is in place before the shell renders, so the timers it starts are ones that
// elapse can move.
beforeEach(() => {
  resetShellWorld();
  vi.useFakeTimers();
});

// Restoring the mocks also puts back the settings getter, so one test's switches do not reach the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns the spies on the server calls so that a test can change their answers after the start.
 */
async function start(unreadCount = 0) {
  const spies = await renderShell({ unreadCount });
  socket = await openLink();
  await elapse(2_500);
  return spies;
}

describe('alerts in the foreground', () => {
  // The columns are the test name, the alert's fields, the switches and the expected label. The
  // label stands for the colour, which is not checked itself.
  it.each([
    ['a warning shows the amber notice', {}, {}, T.alertLabel],
    ['a critical alert shows the red notice', { severity: 'critical' }, {}, T.criticalAlertLabel],
    [
      'an emergency with the banner switched off shows the amber notice',
      { severity: 'emergency' },
      { emergencyOverlay: false },
      T.alertLabel,
    ],
  ])('%s', async (_name, fields, switches, label) => {
    settings(switches);
    await start();
    await receive(socket, alertMessage(fields));
    const notice = screen.getByRole('status', { name: `${label}: ${PERSON_TEXT}` });
    expect(notice).toHaveTextContent(label);
    expect(notice).toHaveTextContent('ورودی');
    expect(screen.queryByRole('alert')).toBeNull();
    // Brackets the notice's 7 s: still there at 6.9 s, gone at 7.1 s.
    await elapse(6_900);
    expect(screen.queryByRole('status', { name: `${label}: ${PERSON_TEXT}` })).toBeVisible();
    await elapse(200);
    expect(screen.queryByRole('status', { name: `${label}: ${PERSON_TEXT}` })).toBeNull();
  });

  it('adds one to the unread count at once, then shows the server count', async () => {
    const spies = await start(3);
    expect(badge()).toHaveAccessibleName(`3 ${TabLabels[2]}`);
    // This fetch never settles, so the 4 below can only be the local 3 + 1.
    spies.unreadCount.mockImplementation(() => new Promise(() => {}));
    await receive(socket, alertMessage());
    expect(badge()).toHaveAccessibleName(`4 ${TabLabels[2]}`);
    spies.unreadCount.mockResolvedValue(9);
    // Sends the refresh signal the shell subscribes to; the fetched 9 replaces the local 4 rather
    // than adding to it.
    act(() => NotificationService.instance.notifyAlertRefresh());
    await flush();
    expect(badge()).toHaveAccessibleName(`9 ${TabLabels[2]}`);
  });

  it('shows nothing and raises no notification with the in-app switch off, but still counts the alert', async () => {
    settings({ inAppBanner: false });
    const spies = await start();
    spies.unreadCount.mockImplementation(() => new Promise(() => {}));
    // An emergency is the strongest case: the in-app switch is tested before the severity, so it
    // silences the banner too.
    await receive(socket, alertMessage({ severity: 'emergency' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(PERSON_TEXT)).toBeNull();
    expect(platformFakes().localNotifications.history).toHaveLength(0);
    expect(badge()).toHaveAccessibleName(`1 ${TabLabels[2]}`);
  });

  it('raises a system notification instead while the page is hidden, without a camera name it does not have', async () => {
    const show = vi.spyOn(NotificationService.instance, 'showAlertNotification');
    await start();
    hidePage(true);
    // The nulls must arrive as an undefined camera name, not as the text 'null' or the in-app
    // substitute.
    await receive(socket, alertMessage({ camera_name: null, camera_number: null, message: 'حرکت' }));
    expect(show).toHaveBeenCalledWith(41, undefined, 'حرکت', 'warning', 'person_detection');
    expect(screen.queryByText(/حرکت/)).toBeNull();
  });

  it('raises a system notification, not a notice, when the shell opened while the page was hidden', async () => {
    // Set before the shell exists, so no change event reaches it: the shell has to read the state
    // it starts in.
    platformFakes().appLifecycle.set('paused');
    const show = vi.spyOn(NotificationService.instance, 'showAlertNotification');
    await start();
    await receive(socket, alertMessage());
    expect(show).toHaveBeenCalledWith(41, 'ورودی', '2 نفر دیده شدند', 'warning', 'person_detection');
    expect(screen.queryByText(PERSON_TEXT)).toBeNull();
  });

  it('names the camera from the live list, else "دوربین"', async () => {
    await start();
    // This list supplies the name for camera number 1, which the next alert carries without a
    // name.
    await receive(socket, cameras({ 1: true }));
    await receive(socket, alertMessage({ camera_name: null, type_code: 'fire_smoke' }));
    expect(screen.getByText('آتش یا دود توسط دوربین ورودی شناسایی شد')).toBeVisible();
    // Lets the first notice run out; otherwise the second would still be waiting in the queue.
    await elapse(7_000);
    await receive(socket, alertMessage({ camera_name: null, camera_number: null, type_code: 'fire_smoke' }));
    // With neither name nor number, the substitute word follows the sentence's own 'دوربین', hence
    // the repetition.
    expect(screen.getByText('آتش یا دود توسط دوربین دوربین شناسایی شد')).toBeVisible();
  });

  it('shows an emergency as the banner for 8 s, restarted with new content by the next one', async () => {
    await start();
    await receive(socket, alertMessage({ severity: 'emergency' }));
    expect(screen.getByRole('alert')).toHaveTextContent(PERSON_TEXT);
    await elapse(5_000);
    await receive(socket, alertMessage({ severity: 'emergency', type_code: 'elderly_fall' }));
    const fall = 'زمین خوردن سالمند توسط دوربین ورودی تشخیص داده شد';
    // This is 12.9 s after the first emergency but 7.9 s after the second. Without a restart the
    // banner would have closed at 8 s.
    await elapse(7_900);
    expect(screen.getByRole('alert')).toHaveTextContent(fall);
    await elapse(100);
    expect(screen.queryByRole('alert')).toBeNull();

    await receive(socket, alertMessage({ severity: 'emergency' }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: T.closeBanner })));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the alert from its notice; back there, the count is fetched again', async () => {
    const spies = await start();
    await receive(socket, alertMessage());
    act(() => void fireEvent.click(screen.getByRole('button', { name: new RegExp(PERSON_TEXT) })));
    await flush();
    expect(screen.getByRole('heading', { name: DETAIL_TITLE })).toBeVisible();
    expect(screen.queryByText(PERSON_TEXT)).toBeNull();
    // Taken while the detail page is open, so the one extra call is due to coming back.
    const fetches = spies.unreadCount.mock.calls.length;
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    await flush();
    expect(spies.unreadCount.mock.calls.length).toBe(fetches + 1);
    expect(screen.getByRole('tablist')).toBeVisible();
  });
});

describe('camera toasts', () => {
  // Finds a toast by its accessible name, camera plus state, and gives null when it is not on
  // screen.
  const toast = (name: string, online: boolean) =>
    screen.queryByRole('status', { name: `${name} ${online ? T.cameraOnline : T.cameraOffline}` });

  it('raises none for the first list, then one toast at a time, 300 ms apart', async () => {
    await start();
    // The first list only sets the baseline; the second one, with both cameras off, makes two
    // changes.
    await receive(socket, cameras({ 1: true, 2: true }));
    expect(toast('ورودی', false)).toBeNull();
    await receive(socket, cameras({ 1: false, 2: false }));
    expect(toast('ورودی', false)).toBeVisible();
    expect(toast('حیاط', false)).toBeNull();
    // The toast lasts 4 s and the gap 300 ms, so the second is absent at 4,299 ms and present at
    // 4,300 ms.
    await elapse(4_000);
    expect(toast('ورودی', false)).toBeNull();
    await elapse(299);
    expect(toast('حیاط', false)).toBeNull();
    await elapse(1);
    expect(toast('حیاط', false)).toBeVisible();
  });

  it('queues a flip off and back on, in that order', async () => {
    await start();
    await receive(socket, cameras({ 1: true, 2: true }));
    await receive(socket, cameras({ 1: true, 2: false }));
    // Camera 1 goes off and comes back while camera 2's toast is still up. Both changes are kept,
    // and the later one does not cancel the earlier, giving toasts at 0, 4.3 and 8.6 s.
    await receive(socket, cameras({ 1: false, 2: false }));
    await receive(socket, cameras({ 1: true, 2: false }));
    expect(toast('حیاط', false)).toBeVisible();
    await elapse(4_300);
    expect(toast('ورودی', false)).toBeVisible();
    await elapse(4_300);
    expect(toast('ورودی', true)).toBeVisible();
  });

  it('after a return to the foreground, clears what is shown and raises none for the next list', async () => {
    await start();
    await receive(socket, cameras({ 1: true, 2: true }));
    await receive(socket, cameras({ 1: false, 2: false }));
    expect(toast('ورودی', false)).toBeVisible();
    // Going hidden clears nothing; the return does, and it also forgets the known camera states.
    hidePage(true);
    hidePage(false);
    await flush();
    expect(toast('ورودی', false)).toBeNull();
    // The toast removed counts as closed: the waiting one follows 300 ms later.
    await elapse(300);
    expect(toast('حیاط', false)).toBeVisible();
    // Lets the second toast and its gap pass, so that a toast for the new list would have had room
    // to show.
    await elapse(4_300);
    await receive(socket, cameras({ 1: true, 2: true }));
    expect(toast('ورودی', true)).toBeNull();
  });
});

describe('notification taps', () => {
  it('opens the alert of a tapped alert notification', async () => {
    await start();
    // Calls the payload handler directly, as a tap would. 'alert:' and a number names an alert,
    // while a bare number names a camera.
    act(() => NotificationService.instance._handlePayload('alert:41'));
    await flush();
    expect(screen.getByRole('heading', { name: DETAIL_TITLE })).toBeVisible();
  });

  it('switches to home first and opens the camera reports of a tapped camera notification', async () => {
    // The page's code is fetched ahead, as the fake clock would hold up its first fetch.
    await LazyCameraReportsScreen.preload();
    const spies = await start();
    // Leaves home first, so that finding the home tab selected at the end proves the switch.
    act(() => void fireEvent.click(screen.getByRole('tab', { name: TabLabels[3] })));
    await flush();
    act(() => NotificationService.instance._handlePayload('7'));
    await flush();
    expect(spies.getCamera).toHaveBeenCalledWith(7);
    expect(screen.getByRole('heading', { name: 'تصاویر دوربین 7' })).toBeVisible();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    await flush();
    expect(screen.getByRole('tab', { name: TabLabels[0] })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens nothing when the camera cannot be fetched', async () => {
    const spies = await start();
    spies.getCamera.mockRejectedValue(new Error('404'));
    act(() => NotificationService.instance._handlePayload('7'));
    await flush();
    // The one route left is the shell's own: the failed fetch pushed no page.
    expect(navigatorStore.getState().routes).toHaveLength(1);
  });
});

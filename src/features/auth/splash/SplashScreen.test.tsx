import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { StrictMode } from 'react';
import type { FaultRule } from '../../../../fake-service/faults';
import { Env } from '../../../config/Env';
import { AppVersion } from '../../../core/models/AppVersion';
import { User } from '../../../core/models/User';
import { AuthService } from '../../../core/services/AuthService';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import { VersionService } from '../../../core/services/VersionService';
import { MissingPluginError } from '../../../platform/native_channel/NativeChannel';
import { platformFakes } from '../../../platform/testing';
import { AppNavigator, navigatorStore } from '../../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { ThemeModeStore } from '../../../shared/theme/ThemeModeStore';
import { withStandIn } from '../../../test-support/standIn';
import { SplashScreen } from './SplashScreen';
import { preloadSplashParts } from './splashParts';
import { answered, unanswered } from '../testing';
import { LazyMainScreen } from '../../main_screen';
import { LazyLoginScreen } from '../login/LazyLoginScreen';

// The main screen shrinks to one paragraph, so arriving there needs none of its own services. Its
// text has to stay equal to `MAIN` below.
vi.mock('../../main_screen/MainScreen', () => ({ MainScreen: () => <p>صفحه اصلی</p> }));

// The next screens load on demand; have them in before the tests.
beforeAll(() =>
  Promise.all([
    LazyMainScreen.preload(),
    LazyLoginScreen.preload(),
    preloadSplashParts(),
    import('./LocationPermissionDialogs'),
    import('./showUpdateDialog'),
  ]),
);

/**
 * Written out here rather than imported from the text files, so a changed wording on screen fails
 * these tests until it is changed here too.
 */
const MAIN = 'صفحه اصلی';
const LOGIN = 'ورود به حساب کاربری';
const NO_INTERNET = 'اتصال به اینترنت برقرار نیست';
const SERVER_DOWN = 'سرور در دسترس نیست';
const RETRY = 'تلاش مجدد';
const RESET = 'بازیابی آدرس سرور اولیه';
const LOADING = 'در حال بارگذاری';
const LATER = 'بعداً انجام می‌دهم';

const USER = User.fromJson({ id: 7, name: 'کاربر', phone: '09120000000' });

/**
 * With `strict` the tree is mounted in StrictMode, where React's development build runs effects
 * twice.
 */
function start(strict = false) {
  const app = (
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <SplashScreen />} />
    </ThemeProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/** The browser's back button, as the navigator hears it. */
function pressBack() {
  // Wrapped in `act`, so the state changes the event causes are rendered before the next
  // assertion.
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

/** Lets the start-up sequence run `ms` further. */
async function settle(ms = 0) {
  // The async variant also runs pending promise callbacks, so `settle()` with no time still
  // carries the sequence through every step that waits on a promise and not on a timer. It needs
  // the fake timers to be on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Call before `start`: the token has to be in the store when the sequence looks for it.
 */
function signedIn() {
  platformFakes().secureStore.values.set('auth_token', 'token-1');
}

/**
 * Without a further `mockResolvedValue` or `mockRejectedValue` the spy calls the real method, so
 * the bare form suits tests that expect no call at all. It sits on the prototype because the
 * screen makes its own instance.
 */
function mockUser() {
  return vi.spyOn(AuthService.prototype, 'getUser');
}

function mockVersionCheck(version: AppVersion | null) {
  return vi.spyOn(VersionService.prototype, 'checkForUpdate').mockResolvedValue(version);
}

// Motion's animations jump to their end, so no assertion has to wait for a transition. The flag is
// global to the library, hence the reset in `afterAll`.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

beforeEach(() => {
  vi.useFakeTimers();
  // The store lives at module level and outlives each rendered tree; routes left by one test would
  // otherwise show up in the next one's counts.
  navigatorStore.setState({ routes: [] });
  // As in a browser: the app's own channel has no native side.
  platformFakes().wifiChannel.failures.set('getSdkInt', new MissingPluginError());
});

// The spies sit on shared prototypes, so they have to come off before another test runs.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the logo, the tagline, the loading dots and the installed version while it works', async () => {
    // A probe that never settles holds the sequence in its working state, so the dots stay up for
    // the assertions.
    platformFakes().reachability.answers.set(new URL(Env.primaryServerUrl).origin, new Promise(() => {}));
    platformFakes().deviceInfo.version = { versionName: '2.3.1', buildNumber: 9 };
    start();
    await settle();
    const logo = screen.getByRole('img', { name: 'Sarnith' });
    expect(logo).toHaveAttribute('src', 'assets/images/logos/sarnith.png');
    // The camera icon is only the stand-in for a picture that cannot load.
    expect(screen.queryByTestId('VideocamRoundedIcon')).toBeNull();
    // The load error is fired by hand, since the test DOM fetches no pictures. The icon that
    // replaces the logo must carry the same accessible name.
    fireEvent.error(logo);
    expect(screen.getByRole('img', { name: 'Sarnith' })).toBe(screen.getByTestId('VideocamRoundedIcon'));
    expect(screen.getByText('سیستم هوشمند نظارت تصویری')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: LOADING })).toBeVisible();
    // `getByText` matches an element's own text, here just the prefix, because the number sits in
    // a nested `bdi`; `toHaveTextContent` then reads both together.
    expect(screen.getByText('نسخه', { exact: false })).toHaveTextContent('نسخه 2.3.1');
  });

  it('without a saved token probes the service host and puts the login screen in its place', async () => {
    const getUser = mockUser();
    start();
    await settle();
    expect(screen.getByText(LOGIN)).toBeVisible();
    // A single route and nothing to pop prove that the login screen replaced the splash; a pushed
    // screen would leave two routes and a way back.
    expect(AppNavigator.canPop()).toBe(false);
    expect(navigatorStore.getState().routes).toHaveLength(1);
    expect(platformFakes().reachability.calls).toEqual([{ address: Env.primaryServerUrl, timeoutMs: 4000 }]);
    expect(getUser).not.toHaveBeenCalled();
  });

  it('probes the stored server address when there is one', async () => {
    platformFakes().secureStore.values.set('server_url', 'https://fed.example');
    start();
    await settle();
    expect(platformFakes().reachability.calls[0].address).toBe('https://fed.example');
  });

  it('runs the sequence once when a development build mounts it twice', async () => {
    start(true);
    await settle();
    expect(screen.getByText(LOGIN)).toBeVisible();
    expect(navigatorStore.getState().routes).toHaveLength(1);
    // The probe count shows that the second effect run started no second sequence; the route count
    // alone would miss one that ended at the same screen.
    expect(platformFakes().reachability.calls).toHaveLength(1);
  });

  // Each row lets one sign of a connection succeed and the other fail, so either alone must be
  // enough.
  it.each([
    ['the browser reports a network', ['wifi'], false],
    ['the service host answers', ['none'], true],
  ] as const)('goes on when %s', async (_, kinds, reachable) => {
    // Spread into a new array because `as const` makes the row's list readonly.
    platformFakes().connectivity.kinds = [...kinds];
    platformFakes().reachability.reachable = reachable;
    start();
    await settle();
    expect(screen.getByText(LOGIN)).toBeVisible();
  });

  it('with no route at all shows the no-internet view before looking for a token', async () => {
    platformFakes().connectivity.kinds = ['none'];
    platformFakes().reachability.reachable = false;
    // The token is there on purpose: without it, `getUser` would stay uncalled for the wrong
    // reason, and the order of the steps would go untested.
    signedIn();
    const getUser = mockUser();
    start();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_INTERNET);
    expect(screen.getByText('لطفاً اتصال اینترنت خود را بررسی کنید')).toBeVisible();
    expect(screen.getByRole('button', { name: RETRY })).toBeVisible();
    expect(screen.getByRole('button', { name: RESET })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getUser).not.toHaveBeenCalled();
  });

  it('retry from the no-internet view shows the dots again and runs every step again', async () => {
    const fakes = platformFakes();
    fakes.connectivity.kinds = ['none'];
    fakes.reachability.reachable = false;
    start();
    await settle();
    // The channel call belongs to the permission step before the probe, so its count tells how
    // often the sequence began: one here, two after the retry.
    expect(fakes.wifiChannel.calls).toHaveLength(1);

    // The second probe is left hanging so that the dots can be seen; an answered one would have
    // moved the screen on within the same `settle`.
    const pending = new Promise<boolean>(() => {});
    fakes.reachability.answers.set(new URL(Env.primaryServerUrl).origin, pending);
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    await settle();
    expect(screen.getByRole('progressbar', { name: LOADING })).toBeVisible();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    expect(fakes.wifiChannel.calls).toHaveLength(2);
  });

  it('with a saved token waits 300 ms, then opens the main screen for a valid user', async () => {
    signedIn();
    const getUser = mockUser().mockResolvedValue(USER);
    mockVersionCheck(new AppVersion({ updateType: 'none' }));
    start();
    // Checks both sides of the wait: at 299 ms the user has not been fetched, and one more
    // millisecond takes the start through to the main screen.
    await settle(299);
    expect(getUser).not.toHaveBeenCalled();
    await settle(1);
    expect(screen.getByText(MAIN)).toBeVisible();
    expect(navigatorStore.getState().routes).toHaveLength(1);
  });

  it('an empty saved token still counts as a token', async () => {
    platformFakes().secureStore.values.set('auth_token', '');
    const getUser = mockUser().mockResolvedValue(null);
    start();
    await settle(300);
    expect(getUser).toHaveBeenCalledOnce();
    expect(screen.getByText(LOGIN)).toBeVisible();
  });

  it('a token the service no longer accepts (no user) leads to the login screen', async () => {
    signedIn();
    // A resolved `null` is an answer and ends at the login screen; a rejected promise, as in the
    // next tests, means the server could not tell and shows the failure view.
    mockUser().mockResolvedValue(null);
    start();
    await settle(300);
    expect(screen.getByText(LOGIN)).toBeVisible();
  });

  it.each([
    ['a transport failure', unanswered('Network Error', 'ERR_NETWORK')],
    ['a 500 answer', answered(500)],
  ])('after %s fetching the user shows the server-unreachable view', async (_, failure) => {
    signedIn();
    mockUser().mockRejectedValue(failure);
    start();
    await settle(300);
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_DOWN);
    expect(screen.getByRole('button', { name: RETRY })).toBeVisible();
    // White on the violet button in the light theme too, not the theme's dark body text.
    expect(screen.getByText(RETRY)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('button', { name: RESET })).toBeVisible();
  });

  it('retry after the server came back reaches the main screen', async () => {
    signedIn();
    // The first call fails and every later one succeeds, so the retry meets a recovered server
    // without the mock being changed in between.
    mockUser().mockRejectedValueOnce(answered(503)).mockResolvedValue(USER);
    mockVersionCheck(null);
    start();
    await settle(300);
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    await settle(300);
    expect(screen.getByText(MAIN)).toBeVisible();
  });

  it.each([
    ['with a device id', { device_id: 'dev-1' }, { device_id: 'dev-1' }],
    ['without a device id', {}, {}],
  ])('the reset %s keeps only the device id and opens the login screen', async (_, kept, left) => {
    const store = platformFakes().secureStore;
    signedIn();
    for (const [key, value] of Object.entries({
      ...kept,
      server_url: 'https://fed.example',
      server_id: 's1',
      ws_token: 'w',
      theme_mode: 'dark',
      notif_sound: 'false',
    })) {
      store.values.set(key, value);
    }
    // Both stores read the saved values first, so memory holds the dark theme and the muted sound.
    // The last two expectations then show that the reset also restores what is in memory, not just
    // what is stored.
    await ThemeModeStore.load();
    await NotificationSettingsService.instance.load();
    mockUser().mockRejectedValue(answered(500));
    start();
    await settle(300);
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    await settle();
    // Compares the whole store, so a key that the reset forgets fails the test even if it is not
    // listed above.
    expect(Object.fromEntries(store.values)).toEqual(left);
    expect(screen.getByText(LOGIN)).toBeVisible();
    expect(platformFakes().launchHints.read('sarnith.theme_mode')).toBe('light');
    expect(NotificationSettingsService.instance.settings.sound).toBe(true);
  });

  describe('version check', () => {
    beforeEach(() => {
      signedIn();
      mockUser().mockResolvedValue(USER);
    });

    it.each(['soft', 'patch'])(
      'a "%s" update shows the dialog; once it is put off, the main screen opens',
      async (type) => {
        mockVersionCheck(new AppVersion({ updateType: type, latestVersion: '2.0.0' }));
        start();
        await settle(300);
        expect(screen.getByRole('dialog')).toBeVisible();
        // The main screen must not open behind the dialog: the sequence waits for the user's
        // choice.
        expect(screen.queryByText(MAIN)).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: LATER }));
        await settle();
        expect(screen.getByText(MAIN)).toBeVisible();
      },
    );

    it('an unknown update type can be dismissed too, and then the main screen opens', async () => {
      // A type outside the known set must not lock the user out, so the back button has to close
      // this dialog.
      mockVersionCheck(new AppVersion({ updateType: 'surprise' }));
      start();
      await settle(300);
      expect(screen.getByRole('dialog')).toBeVisible();
      pressBack();
      await settle();
      expect(screen.getByText(MAIN)).toBeVisible();
    });

    it.each(['hard', 'full'])('a "%s" update keeps the user on the splash under its dialog', async (type) => {
      mockVersionCheck(new AppVersion({ updateType: type }));
      start();
      await settle(300);
      expect(screen.getByRole('dialog')).toBeVisible();
      pressBack();
      // The long wait gives a late navigation time to happen, so the test also fails if the main
      // screen opens some seconds after the back button.
      await settle(5000);
      expect(screen.getByRole('dialog')).toBeVisible();
      expect(screen.queryByText(MAIN)).toBeNull();
    });

    it.each([
      ['no answer', () => mockVersionCheck(null)],
      [
        'a failing check',
        () => vi.spyOn(VersionService.prototype, 'checkForUpdate').mockRejectedValue(new Error('boom')),
      ],
    ])('%s counts as up to date', async (_, arrange) => {
      // The spy is created inside the test through `arrange`, because one made while the table is
      // built would be removed by `afterEach` before its row ran.
      arrange();
      start();
      await settle(300);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText(MAIN)).toBeVisible();
    });
  });

  describe('start-up permissions on a phone', () => {
    // Runs after the file-wide hook and undoes its missing plugin: the failure is cleared and the
    // channel answers with an SDK number, which brings the permission step into play.
    beforeEach(() => {
      platformFakes().wifiChannel.failures.clear();
      platformFakes().wifiChannel.answers.set('getSdkInt', 34);
    });

    // `groups` holds one inner list per request: confirming asks for three permissions in a single
    // request, declining makes none.
    it.each([
      ['تأیید', [['locationWhenInUse', 'nearbyWifiDevices', 'notification']]],
      ['رد کردن', []],
    ])('explains location first; after "%s" the start goes on', async (button, groups) => {
      const permissions = platformFakes().permissions;
      permissions.rationale.add('locationWhenInUse');
      start();
      await settle();
      const dialog = screen.getByRole('dialog', { name: 'مجوز دسترسی به مکان' });
      expect(dialog).toHaveTextContent(
        'Android برای اسکن شبکه‌های WiFi و راه‌اندازی دوربین‌ها به مجوز مکان نیاز دارد.',
      );
      expect(dialog).toHaveTextContent(
        'این داده برای تشخیص دوربین‌های اطراف استفاده می‌شود و به سرور ارسال نمی‌شود.',
      );
      // No probe has gone out yet, so the sequence is waiting for the dialog's answer.
      expect(platformFakes().reachability.calls).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
      expect(permissions.requestGroups).toEqual(groups);
      expect(screen.getByText(LOGIN)).toBeVisible();
    });

    it('a rationale closed with the back button asks for nothing', async () => {
      const permissions = platformFakes().permissions;
      permissions.rationale.add('locationWhenInUse');
      start();
      await settle();
      // The back button closes the dialog without a value, which counts as a refusal just as the
      // decline button does.
      pressBack();
      await settle();
      expect(permissions.requested).toEqual([]);
      expect(screen.getByText(LOGIN)).toBeVisible();
    });

    it('a blocked location offers the settings, asks for nothing, and the start goes on', async () => {
      const permissions = platformFakes().permissions;
      permissions.statuses.set('locationWhenInUse', 'permanentlyDenied');
      // The spy has no replacement, so the fake's own `openAppSettings` still runs and is merely
      // counted.
      const openSettings = vi.spyOn(permissions, 'openAppSettings');
      start();
      await settle();
      const dialog = screen.getByRole('dialog', { name: 'مجوز مکان مسدود شده' });
      expect(dialog).toHaveTextContent(
        'این مجوز قبلاً مسدود شده است. از تنظیمات گوشی → برنامه‌ها → Sarnith → مجوزها → مکان را فعال کنید.',
      );
      fireEvent.click(screen.getByRole('button', { name: 'باز کردن تنظیمات' }));
      await settle();
      expect(openSettings).toHaveBeenCalledOnce();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(permissions.requested).toEqual([]);
      expect(screen.getByText(LOGIN)).toBeVisible();
    });
  });
});

describe('the user read against the stand-in', () => {
  const standIn = withStandIn();
  const USER_PATH = '/api/mobile/user';

  // Turns off the fake timers of the file-wide hook, so requests and the polling of `findBy…` run
  // in real time.
  beforeEach(() => vi.useRealTimers());

  const storedToken = () => platformFakes().secureStore.values.get('auth_token');
  const sentLogout = () =>
    standIn()
      .requests()
      .some((r) => r.path === '/api/mobile/auth/logout');

  // None of these answers says whether the user exists, so the session must be kept. The record of
  // nulls counts among them because `user` is present but unusable, unlike the plain `user: null`
  // in the next table.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['an HTML page', { kind: 'html' }],
    ['an HTML page with 500', { kind: 'html', status: 500 }],
    ['JSON cut short', { kind: 'cut' }],
    [
      'a record of nulls',
      { kind: 'status', status: 200, body: { user: { id: null, name: null, phone: null } } },
    ],
  ])('%s is a failure with its retry; the session stays', async (_name, fault) => {
    standIn().faults.add({ path: USER_PATH, ...fault });
    start();
    // The timeout is raised above the default of one second, since the start now takes real time,
    // its 300 ms wait included.
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(SERVER_DOWN);
    expect(screen.queryByText(LOGIN)).toBeNull();
    expect(storedToken()).toBe(standIn().store.accounts[0].token);
    expect(sentLogout()).toBe(false);
    // The fault rule is not removed before the retry, so the test relies on it applying to the
    // first read only.
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    expect(await screen.findByText(MAIN, {}, { timeout: 5000 })).toBeVisible();
  });

  // Here the server does give a verdict, either no user or no valid session, so the start must end
  // at the login screen and not offer a retry.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['the answer that there is no user', { kind: 'status', status: 200, body: { user: null } }],
    ['a 401', { kind: 'status', status: 401, body: { message: 'Unauthenticated.' } }],
  ])('%s ends at the login screen', async (_name, fault) => {
    standIn().faults.add({ path: USER_PATH, ...fault });
    start();
    expect(await screen.findByText(LOGIN, {}, { timeout: 5000 })).toBeVisible();
  });
});

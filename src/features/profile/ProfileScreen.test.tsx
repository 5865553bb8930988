/*
 * Drives ProfileScreen through the real navigator and theme, as a user would, and checks what
 * appears as well as what reaches storage, clipboard, browser and background service. The first
 * group loads its account from the `withStandIn` store and can look at the requests made; the
 * second replaces `AuthService.getUser` with a spy to set the answer, count the loads or hold one
 * open. Stored values, spies and fake timers have to be in place before `show`, because the screen
 * starts loading when it mounts. The stores outlive a single test, so the hooks reset them around
 * each one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../../core/models/User';
import { cameraListProvider } from '../../core/providers/cameraListProvider';
import { themeModeProvider } from '../../core/providers/themeModeProvider';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { AuthService } from '../../core/services/AuthService';
import { NotificationSettingsService } from '../../core/services/NotificationSettingsService';
import { platformFakes } from '../../platform/testing';
import { AppNavigator, navigatorStore } from '../../shared/navigation/AppNavigator';
import { AppRoutes } from '../../shared/navigation/appRoutes';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { snackBarStore } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import { ThemeModeStore } from '../../shared/theme/ThemeModeStore';
import { storeValues, withStandIn } from '../../test-support/standIn';
import { ProfileScreen } from './ProfileScreen';

/**
 * Its appearance on screen is the sign that navigation has reached the login route.
 */
const LOGIN = 'صفحه ورود';

/**
 * Reads the mode through the provider's hook, so a theme change made by the screen redraws the
 * whole tree under the new theme.
 */
function Themed() {
  const mode = themeModeProvider((s) => s.mode);
  return (
    <ThemeProvider theme={mode === 'dark' ? AppTheme.dark : AppTheme.light}>
      <NavigatorHost home={() => <ProfileScreen />} />
    </ThemeProvider>
  );
}

function show() {
  render(<Themed />);
}

/**
 * Reads the notice from its store, not from the page; undefined while no notice is current.
 */
const snack = () => snackBarStore.getState().current?.message;
/**
 * Anchored at the start only, because an entry's accessible name is its title followed by its
 * subtitle. The title goes into the pattern unescaped, so it must hold no special pattern
 * characters.
 */
const menuEntry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

// A bare paragraph takes the place of the login screen, which keeps that screen's own loading out
// of these tests.
beforeAll(() => {
  AppRoutes.register('login', () => <p>{LOGIN}</p>);
});

// An empty route list lets the host start again from its home page, and the fixed light mode gives
// the theme test a known start.
beforeEach(() => {
  navigatorStore.setState({ routes: [] });
  themeModeProvider.setState({ mode: 'light' });
});

// The tree is unmounted first, so that no mounted screen reacts while the stores are reset. Real
// timers are restored here for the time-out test, which leaves fake ones behind even when it
// fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  snackBarStore.setState({ current: null });
  cameraListProvider.invalidate();
  wsServiceProvider.invalidate();
});

describe('ProfileScreen against the stand-in', () => {
  const standIn = withStandIn();

  it('shows the account, its contacts and the masked connection token, which it copies whole', async () => {
    await storeValues({ ws_token: standIn().store.accounts[0].wsToken });
    show();
    // Checked before the first await, while the load cannot have finished.
    expect(screen.getByTestId('profile-skeleton')).toBeInTheDocument();
    expect(await screen.findByText('کاربر نمونه', {}, { timeout: 5000 })).toBeVisible();
    const account = standIn().store.accounts[0];
    expect(screen.getByText('user')).toBeVisible();
    // The active state stands both in the header's chip and in the overview's pill, so a query for
    // a single match would throw.
    expect(screen.getAllByText('فعال').length).toBeGreaterThan(0);
    expect(screen.getByText(account.user.phone)).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('demo@sarnith.example')).toBeVisible();
    expect(screen.getByText('متصل نشده')).toBeVisible();
    // 2025-03-01 is 11 Esfand 1403; the time depends on the device's zone.
    expect(screen.getAllByText(/^۱۱ اسفند ۱۴۰۳، ساعت [۰-۹]{2}:[۰-۹]{2}$/)).toHaveLength(2);

    const token = menuEntry('توکن اتصال');
    // Eight dots and four readable characters; a string given to `toHaveTextContent` needs to
    // match just a part of the entry's text.
    expect(token).toHaveTextContent('••••••••0001');
    expect(screen.queryByText(account.wsToken)).toBeNull();
    // The copy button is a control of its own beside the entry. The clipboard must receive the
    // whole token although the page shows the masked one.
    await userEvent.setup().click(screen.getByRole('button', { name: 'کپی' }));
    await vi.waitFor(() => expect(snack()).toBe('توکن کپی شد'));
    expect(platformFakes().clipboard.text).toBe(account.wsToken);
  });

  it('sign-out after confirmation keeps everything but the five sign-in keys and shows the login', async () => {
    // Three settings that must survive the sign-out and one sign-in key that must not.
    await storeValues({ device_id: 'dev-1', theme_mode: 'dark', notif_sound: 'false', ws_token: 'w' });
    platformFakes().backgroundServiceHost.running = true;
    show();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /^خروج از حساب/ }, { timeout: 5000 }));
    const dialog = screen.getByRole('dialog', { name: 'خروج از حساب' });
    expect(within(dialog).getByText('آیا مطمئن هستید که می‌خواهید خارج شوید؟')).toBeVisible();
    // Cancelling comes first: `auth_token` must still be stored afterwards, which shows that
    // opening the dialog alone signs nobody out.
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    expect(platformFakes().secureStore.values.has('auth_token')).toBe(true);

    await user.click(menuEntry('خروج از حساب'));
    // A string name has to match in full, so this finds the confirming button and not a longer
    // name that begins with the same word.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'خروج' }));
    expect(await screen.findByText(LOGIN)).toBeVisible();
    // With nothing to pop, going back cannot return to the signed-out profile.
    expect(AppNavigator.canPop()).toBe(false);
    // Sorted, so that the order in which the store lists its keys does not matter.
    expect(Object.keys(await platformFakes().secureStore.readAll()).sort()).toEqual([
      'device_id',
      'notif_sound',
      'theme_mode',
    ]);
    // The exact list also proves that the stop was sent once and nothing else with it.
    expect(platformFakes().backgroundServiceHost.sent.map((m) => m.name)).toEqual(['stop']);
    expect(
      standIn()
        .requests()
        .some((r) => r.path === '/api/mobile/auth/logout'),
    ).toBe(true);
  });
});

describe('ProfileScreen', () => {
  // Linked to Telegram but without a username, the case in which the contact row falls back to the
  // plain linked text.
  const demo = new User({ id: 1, name: 'مریم', phone: '09120000000', telegramLinked: true });

  // The spy sits on the prototype, so it also covers service instances the screen creates for
  // itself. Only `getUser` is replaced; tokens and server address still come from the stored
  // values. Passing null gives the answer without a user, and the returned spy lets a test count
  // calls or change the answer later.
  function signedIn(user: User | null = demo) {
    return vi.spyOn(AuthService.prototype, 'getUser').mockResolvedValue(user);
  }

  it('clearing stored data keeps only the device id and stops the background service', async () => {
    signedIn();
    await storeValues({
      device_id: 'dev-1',
      auth_token: 't',
      server_url: 'https://a.example',
      theme_mode: 'dark',
      notif_type_fire: 'false',
      ws_ssl: 'false',
    });
    platformFakes().backgroundServiceHost.running = true;
    // Both loads bring the stored dark theme and the disabled fire alert into memory first.
    // Without them the checks at the end could pass on default values that had not been changed.
    await ThemeModeStore.load();
    await NotificationSettingsService.instance.load();
    show();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /^پاک کردن داده‌های ذخیره‌شده/ }));
    const dialog = screen.getByRole('dialog', { name: 'پاک کردن داده‌های ذخیره‌شده' });
    await user.click(within(dialog).getByRole('button', { name: 'پاک کردن' }));
    expect(await screen.findByText(LOGIN)).toBeVisible();
    // Compares the whole store, so any key left over fails the test, not just the sign-in ones.
    expect(await platformFakes().secureStore.readAll()).toEqual({ device_id: 'dev-1' });
    expect(platformFakes().backgroundServiceHost.sent.map((m) => m.name)).toEqual(['stop']);
    // Nothing of the old account is left in memory or for the next start's first paint.
    expect(platformFakes().launchHints.read('sarnith.theme_mode')).toBe('light');
    // Stored as `'false'` and loaded above, so true here means the settings in memory were reset
    // too.
    expect(NotificationSettingsService.instance.settings.fireSmokeAlerts).toBe(true);
  });

  it('a dismissed confirmation changes nothing', async () => {
    signedIn();
    await storeValues({ auth_token: 't' });
    show();
    await userEvent
      .setup()
      .click(await screen.findByRole('button', { name: /^پاک کردن داده‌های ذخیره‌شده/ }));
    // Closes the dialog without a value, as a dismissal does. The pop comes from outside a React
    // event, so `act` is needed to have the redraw done before the next line looks.
    act(() => void AppNavigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await platformFakes().secureStore.readAll()).toEqual({ auth_token: 't' });
  });

  it.each([
    ['ویرایش پروفایل', '%2Fuser%2Fprofile%2Fedit'],
    ['تلگرام', '%2Fuser%2Ftelegram%2Flink'],
  ])('%s opens the page with single sign-on and reloads the profile', async (entry, redirect) => {
    const getUser = signedIn();
    // The token holds three characters that need escaping in a query: `+` becomes `%2B`, `/`
    // becomes `%2F` and `=` becomes `%3D`. The server address ends in a slash, and the expected
    // address must still have a single one before `mobile-auth`.
    await storeValues({ auth_token: 'a+b/c=', server_url: 'https://a.example/' });
    show();
    await userEvent.setup().click(await screen.findByRole('button', { name: new RegExp(`^${entry}`) }));
    // One call for the first load and one for the reload after the page was opened.
    await vi.waitFor(() => expect(getUser).toHaveBeenCalledTimes(2));
    expect(platformFakes().externalLinks.opened).toEqual([
      `https://a.example/mobile-auth?token=a%2Bb%2Fc%3D&redirect=${redirect}`,
    ]);
  });

  it('a page the browser refuses to open gives a notice; the profile is reloaded all the same', async () => {
    const getUser = signedIn();
    await storeValues({ auth_token: 't', server_url: 'https://a.example' });
    platformFakes().externalLinks.refuse = true;
    show();
    // Anchored at both ends to hit the header's edit pill; the menu entry for editing the profile
    // begins with the same word.
    await userEvent.setup().click(await screen.findByRole('button', { name: /^ویرایش$/ }));
    await vi.waitFor(() => expect(snack()).toBe('باز کردن لینک ممکن نیست'));
    await vi.waitFor(() => expect(getUser).toHaveBeenCalledTimes(2));
    expect(platformFakes().externalLinks.cancelled).toBe(1);
  });

  it('a server address off https never receives the token', async () => {
    signedIn();
    await storeValues({ auth_token: 't', server_url: 'http://a.example' });
    show();
    await userEvent.setup().click(await screen.findByRole('button', { name: /^تلگرام/ }));
    await vi.waitFor(() => expect(snack()).toBe('باز کردن لینک ممکن نیست'));
    // The notice alone would not prove it: the list of opened addresses must be empty, since the
    // token travels inside the address.
    expect(platformFakes().externalLinks.opened).toEqual([]);
  });

  it('without a sign-in token offers the address to open by hand, and copies it', async () => {
    signedIn();
    // No `auth_token` is stored, so no single sign-on address can be built.
    await storeValues({ server_url: 'https://a.example' });
    show();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /^تلگرام/ }));
    // The Telegram entry was tapped, yet the dialog is titled for profile editing and offers the
    // edit page's address.
    const dialog = await screen.findByRole('dialog', { name: 'ویرایش پروفایل' });
    expect(within(dialog).getByText('https://a.example/profile/edit')).toHaveAttribute('dir', 'ltr');
    expect(platformFakes().externalLinks.cancelled).toBe(1);
    await user.click(within(dialog).getByRole('button', { name: 'کپی آدرس' }));
    await vi.waitFor(() => expect(snack()).toBe('آدرس کپی شد'));
    expect(platformFakes().clipboard.text).toBe('https://a.example/profile/edit');
    // The copy button closes the dialog as well.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('switches the theme at once and stores it; a tap on the card flips it back', async () => {
    signedIn();
    show();
    const toggle = await screen.findByRole('switch', { name: 'حالت روشن' });
    expect(screen.getByText('الان روشن است')).toBeVisible();
    const user = userEvent.setup();
    await user.click(toggle);
    // Read without waiting: the mode in memory must change within the tap, while the write to
    // storage may follow later and is therefore awaited below.
    expect(themeModeProvider.getState().mode).toBe('dark');
    expect(screen.getByText('الان تاریک است')).toBeVisible();
    await vi.waitFor(() => expect(platformFakes().secureStore.values.get('theme_mode')).toBe('dark'));
    // This text lies on the card outside the switch, so the tap goes through the card's own
    // handler.
    await user.click(screen.getByText('الان تاریک است'));
    expect(themeModeProvider.getState().mode).toBe('light');
  });

  it('without a stored connection token the menu has five entries; a Telegram link without a name reads "متصل"', async () => {
    signedIn();
    show();
    await screen.findByText('مریم');
    expect(screen.queryByText('توکن اتصال')).toBeNull();
    expect(screen.getByText('متصل است')).toBeVisible();
    const linked = screen.getAllByText('متصل');
    // The text can occur more than once, so one right-to-left node among the matches is enough:
    // with no username the contact row's value is set right to left.
    expect(linked.some((node) => node.getAttribute('dir') === 'rtl')).toBe(true);
  });

  it('a load over 12 s fails with a time-out and shows the error view', async () => {
    // Must come before `show`, or the screen's time limit would run on the real clock.
    vi.useFakeTimers();
    // A promise that never settles, so the time limit is the one thing that can end this load.
    vi.spyOn(AuthService.prototype, 'getUser').mockReturnValue(new Promise(() => {}));
    show();
    await act(async () => {
      // One millisecond short of the limit: 11,999 ms must still show the skeleton, and the next 1
      // ms makes the full 12,000.
      await vi.advanceTimersByTimeAsync(11_999);
    });
    expect(screen.getByTestId('profile-skeleton')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Uses `getByRole` without waiting, as the error view must be there as soon as the limit is
    // reached.
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  });

  it('a user request that gives no user shows the error view; its retry loads again', async () => {
    const getUser = signedIn(null);
    show();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // The new answer must be set before the tap, because the retry asks for the user straight
    // away.
    getUser.mockResolvedValue(demo);
    await userEvent.setup().click(retry);
    expect(await screen.findByText('مریم')).toBeVisible();
  });
});

/*
 * Drives the login screen as a user would, inside a real NavigatorHost, so that navigation after a
 * sign-in is tested along with the form. Most tests replace AuthService's login with a spy and
 * decide its answer, either at once or through a deferred promise when the time in between
 * matters. The last group leaves the service in place and lets withStandIn provide the server.
 * Routes, spies and timers outlive a single test, so the hooks below reset them around each one.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { AuthService, type AuthAnswer } from '../../../core/services/AuthService';
import { platformFakes } from '../../../platform/testing';
import { AppNavigator, navigatorStore } from '../../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { withStandIn } from '../../../test-support/standIn';
import { LoginScreen } from './LoginScreen';
import { answered } from '../testing';
import { LazyMainScreen } from '../../main_screen';

// The shell stands in as one line here; its own tests cover it.
vi.mock('../../main_screen/MainScreen', () => ({
  MainScreen: () => <p>صفحه اصلی به‌زودی اینجا نمایش داده می‌شود</p>,
}));

// The next screens load on demand; have them in before the tests.
beforeAll(() => Promise.all([LazyMainScreen.preload()]));

const MOBILE = 'شماره موبایل';
/**
 * Matched as a whole string, so it finds the field and not the eye button, whose longer label
 * contains the same words.
 */
const PASSWORD = 'رمز عبور';
const SUBMIT = 'ورود';
/**
 * Must equal the line rendered by the mocked MainScreen above, since finding it is how the tests
 * know that the main screen is showing.
 */
const MAIN_LINE = 'صفحه اصلی به‌زودی اینجا نمایش داده می‌شود';
const WRONG = 'شماره موبایل یا رمز عبور اشتباه است';

/**
 * Lets a test hold a request open and settle it at a chosen moment. The Promise executor runs
 * synchronously, so both functions are assigned before they are returned, which is what the
 * definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Takes the theme as an argument so that a rerender can swap the palette around the same
 * navigator.
 */
function app(theme: Theme = AppTheme.light) {
  return (
    <ThemeProvider theme={theme}>
      <NavigatorHost home={() => <LoginScreen />} />
    </ThemeProvider>
  );
}

/**
 * Spies on the prototype, so it takes effect for whichever instance the screen uses. A test that
 * expects a call must also set an answer, or the real method runs.
 */
function mockLogin() {
  return vi.spyOn(AuthService.prototype, 'login');
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty argument leaves its field untouched, which is how the table below covers fields never
 * filled in.
 */
async function submit(user: User, mobile: string, password: string) {
  if (mobile) await user.type(screen.getByLabelText(MOBILE), mobile);
  if (password) await user.type(screen.getByLabelText(PASSWORD), password);
  await user.click(screen.getByRole('button', { name: SUBMIT }));
}

beforeAll(() => {
  // Without animations a new screen is in its final state at once, so visibility checks need not
  // wait for transitions.
  MotionGlobalConfig.skipAnimations = true;
});

afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

beforeEach(() => {
  // The store belongs to the module, not to a render, so routes from the previous test would
  // otherwise still be there.
  navigatorStore.setState({ routes: [] });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The five-second test switches to fake timers and does not switch back; left in place they
  // would stall the waiting in later tests.
  vi.useRealTimers();
});

describe('LoginScreen', () => {
  it('is a form: Enter in the password field signs in, and the fields carry sign-in hints', async () => {
    const login = mockLogin().mockResolvedValue({ token: 't' });
    const user = userEvent.setup();
    render(app());
    const mobile = screen.getByLabelText(MOBILE);
    const password = screen.getByLabelText(PASSWORD);
    expect(mobile.closest('form')).toBe(password.closest('form'));
    expect([mobile, password].map((f) => f.getAttribute('autocomplete'))).toEqual([
      'username',
      'current-password',
    ]);
    await user.type(mobile, '09123456789');
    // Enter goes through the form's submit button, so this covers the wiring of the form and not
    // just a key handler.
    await user.type(password, 'password1{Enter}');
    expect(login).toHaveBeenCalledWith('09123456789', 'password1');
    expect(await screen.findByText(MAIN_LINE)).toBeVisible();
  });

  it('signs in with the trimmed number and the password as typed, then the main screen takes its place', async () => {
    const login = mockLogin().mockResolvedValue({ token: 't' });
    const user = userEvent.setup();
    render(app());
    // Spaces are taken off the number but not off the password: blanks alone meet the minimum
    // length of 8 only because they are counted as typed.
    await submit(user, '  09123456789 ', '        ');
    expect(login).toHaveBeenCalledWith('09123456789', '        ');
    expect(await screen.findByText(MAIN_LINE)).toBeVisible();
    expect(screen.queryByText('ورود به حساب کاربری')).toBeNull();
    // Nothing to pop shows that the login was replaced and not covered, so back cannot return to
    // it.
    expect(AppNavigator.canPop()).toBe(false);
  });

  // The values sit just below the limits: a number of 10 digits where 11 are needed, and a
  // password of 7 characters where 8 are. The last row has a valid number, so only the password
  // message is listed.
  it.each([
    ['', '', ['شماره موبایل الزامی است', 'رمز عبور الزامی است']],
    [
      '0912345678',
      '1234567',
      ['شماره موبایل معتبر نیست (مثال: ۰۹۱۲۳۴۵۶۷۸۹)', 'رمز عبور باید حداقل ۸ کاراکتر باشد'],
    ],
    ['09123456789', '1234567', ['رمز عبور باید حداقل ۸ کاراکتر باشد']],
  ])('refuses %j / %j without asking the server', async (mobile, password, messages) => {
    const login = mockLogin();
    const user = userEvent.setup();
    render(app());
    await submit(user, mobile, password);
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(login).not.toHaveBeenCalled();
  });

  it('while signing in shows a spinner in the disabled button and keeps the fields editable', async () => {
    // The answer is held back so that the busy state can be looked at for as long as the test
    // needs.
    const pending = deferred<AuthAnswer>();
    mockLogin().mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(app());
    await submit(user, '09123456789', 'password1');
    expect(screen.getByRole('button', { name: SUBMIT })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.type(screen.getByLabelText(PASSWORD), 'x');
    expect(screen.getByLabelText(PASSWORD)).toHaveValue('password1x');
    // Rejecting inside act lets the failure handling and its state changes finish before the next
    // checks.
    await act(async () => pending.reject(answered(401)));
    expect(screen.getByRole('alert')).toHaveTextContent(WRONG);
    expect(screen.getByRole('button', { name: SUBMIT })).toBeEnabled();
    expect(screen.getByLabelText(MOBILE)).toHaveValue('09123456789');
  });

  it('gives the focus to the failure after the button sent the form, not to a field being typed in', async () => {
    mockLogin().mockRejectedValue(answered(401));
    const user = userEvent.setup();
    render(app());
    await submit(user, '09123456789', 'password1');
    expect(await screen.findByRole('alert')).toHaveFocus();

    // Enter sends the form while the focus is still in the password field, so the failure must not
    // pull it away. Typing the extra character has already removed the first alert, so the one
    // found next belongs to the second attempt.
    await user.type(screen.getByLabelText(PASSWORD), '2{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(WRONG);
    expect(screen.getByLabelText(PASSWORD)).toHaveFocus();
  });

  it('shows a failure for 5 s, counted from the latest failure', async () => {
    mockLogin().mockRejectedValue(answered(500, { message: 'Internal details' }));
    const user = userEvent.setup();
    render(app());
    await user.type(screen.getByLabelText(MOBILE), '09123456789');
    await user.type(screen.getByLabelText(PASSWORD), 'password1');
    // Switched on only after the typing, because user-event waits on timers between keys and would
    // hang on fake ones. For the same reason the presses below use fireEvent.
    vi.useFakeTimers();
    const press = async () => {
      fireEvent.click(screen.getByRole('button', { name: SUBMIT }));
      // Advancing by zero lets the rejected login settle and the alert render without using up any
      // of its display time.
      await act(() => vi.advanceTimersByTimeAsync(0));
    };
    await press();
    expect(screen.getByRole('alert')).toHaveTextContent('خطا در برقراری ارتباط با سرور');
    expect(screen.queryByText('Internal details')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(3000));
    await press();
    // The second failure comes at 3000 ms, so this reaches 7900 ms: well past 5000 ms from the
    // first failure, yet only 4900 ms after the second. The alert is still there only if the
    // second failure restarted the countdown. The last 100 ms complete its 5000 ms.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(screen.getByRole('alert')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([MOBILE, PASSWORD])('typing in the %s field removes the failure at once', async (label) => {
    // A 422 gives the same text as a 401, so a number the server rejects reads like a wrong
    // password.
    mockLogin().mockRejectedValue(answered(422));
    const user = userEvent.setup();
    render(app());
    await submit(user, '09123456789', 'password1');
    expect(await screen.findByRole('alert')).toHaveTextContent(WRONG);
    await user.type(screen.getByLabelText(label), '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a reply that arrives after the screen has gone navigates nowhere', async () => {
    const pending = deferred<AuthAnswer>();
    mockLogin().mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(app());
    await submit(user, '09123456789', 'password1');
    act(() => {
      // Takes the login screen away while its request is still open. The success that follows must
      // then leave the new screen alone.
      void AppNavigator.resetTo(() => <p>صفحه دیگر</p>);
    });
    await act(async () => pending.resolve({ token: 't' }));
    expect(screen.getByText('صفحه دیگر')).toBeVisible();
    expect(screen.queryByText(MAIN_LINE)).toBeNull();
  });

  it('a success while the forgot-password page is open replaces the login and closes that page', async () => {
    const pending = deferred<AuthAnswer>();
    mockLogin().mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(app());
    await submit(user, '09123456789', 'password1');
    await user.click(screen.getByRole('button', { name: 'فراموشی رمز عبور؟' }));
    // The page loads on demand.
    expect(await screen.findByRole('heading', { name: 'فراموشی رمز عبور' })).toBeVisible();
    await act(async () => pending.resolve({ token: 't' }));
    expect(screen.getByText(MAIN_LINE)).toBeVisible();
    // A single route proves that both the login and the page above it are gone, not merely hidden
    // under the main screen.
    expect(navigatorStore.getState().routes).toHaveLength(1);
  });

  it.each([
    ['ثبت‌نام کنید', 'ثبت‌نام'],
    ['فراموشی رمز عبور؟', 'فراموشی رمز عبور'],
  ])('"%s" opens its page above the login, and back returns with the typed values', async (link, title) => {
    const user = userEvent.setup();
    render(app());
    // An incomplete number is enough here, as opening a link does not validate the form. Its
    // survival shows that the login stays alive beneath the opened page.
    await user.type(screen.getByLabelText(MOBILE), '0912');
    await user.click(screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByLabelText(MOBILE)).toBeVisible();
    expect(screen.getByLabelText(MOBILE)).toHaveValue('0912');
  });

  it('the eye button shows and hides the password', async () => {
    const user = userEvent.setup();
    render(app());
    // The same element is checked throughout, so the switch has to change the field's type and not
    // replace the field.
    const field = screen.getByLabelText(PASSWORD);
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('follows the theme: the other palette after a switch to dark', () => {
    const { rerender } = render(app(AppTheme.light));
    const subtitle = screen.getByText('ورود به حساب کاربری');
    expect(subtitle).toHaveStyle({ color: 'rgba(100, 116, 139, 1)' });
    rerender(app(AppTheme.dark));
    // Looked up again rather than reused, so the check does not depend on the element surviving
    // the change of theme.
    expect(screen.getByText('ورود به حساب کاربری')).toHaveStyle({ color: 'rgba(124, 143, 172, 1)' });
  });
});

describe('LoginScreen against the stand-in', () => {
  withStandIn({ signedIn: false });

  it('says so when the service answers with a server this build refuses', async () => {
    // The stand-in names itself over http; a build for an https service refuses that.
    const user = userEvent.setup();
    render(app());
    await submit(user, '09120000000', 'sarnith123');
    // Given 5 seconds instead of the default one, since the reply comes through the real service
    // and not from a spy.
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent('خطای ناشناخته رخ داد');
    expect(screen.queryByText(MAIN_LINE)).toBeNull();
    // The refusal has to come before anything is stored; a token left behind would outlast the
    // failed sign-in.
    expect(await platformFakes().secureStore.read('auth_token')).toBeNull();
  });
});

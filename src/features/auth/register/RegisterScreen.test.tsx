/*
 * Drives the registration screen as a user would, finding fields and buttons by their visible or
 * accessible names. The first group gives the screen a fake service whose replies each test
 * controls, and checks what is sent, what is refused locally, which text a failure shows and where
 * navigation ends. The second group uses a real AuthService over a test HTTP client and then looks
 * at the stored account and token. Tests usually follow one path: show() puts the screen above a
 * login placeholder, fill() types the values, and a click or Enter submits.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthService, type AuthAnswer } from '../../../core/services/AuthService';
import { platformFakes } from '../../../platform/testing';
import { AppNavigator, navigatorStore } from '../../../shared/navigation/AppNavigator';
import { testHttpClient, withStandIn } from '../../../test-support/standIn';
import { RegisterScreen } from './RegisterScreen';
import { answered, deferred, LOGIN_STAND_IN, showAboveLogin, unanswered } from '../testing';
import type { RegisterService } from './useRegisterScreen';
import { LazyMainScreen } from '../../main_screen';

// The shell stands in as one line here; its own tests cover it.
vi.mock('../../main_screen/MainScreen', () => ({ MainScreen: () => <p>صفحه اصلی</p> }));

// The next screens load on demand; have them in before the tests.
beforeAll(() => Promise.all([LazyMainScreen.preload()]));

/**
 * The texts are written out instead of taken from RegisterTexts, so a changed caption makes these
 * tests fail.
 */
const NAME = 'نام و نام خانوادگی';
const MOBILE = 'شماره موبایل';
/**
 * A string given to getByLabelText must match the whole label, so this does not also find the
 * confirmation field, whose label contains the same words.
 */
const PASSWORD = 'رمز عبور';
const CONFIRMATION = 'تکرار رمز عبور';
const SUBMIT = 'ثبت‌نام';
const FAILURE = 'خطا در ثبت‌نام. اطلاعات را بررسی کنید.';
const MAIN_LINE = 'صفحه اصلی';

type User = ReturnType<typeof userEvent.setup>;

/**
 * A field left out here is left untouched in the form.
 */
interface Typed {
  name?: string;
  mobile?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Passes every rule of the form: 'password1' has nine characters where eight are needed. The
 * refusal cases spread it and spoil only what they test.
 */
const VALID = { name: 'مریم رضایی', mobile: '09121234567', password: 'password1', confirmation: 'password1' };

/**
 * Succeeds at once with a token unless a test passes its own register. The vi.fn wrapper records
 * the calls and lets a test queue replies later.
 */
function fakeService(register: RegisterService['register'] = async () => ({ token: 't' })) {
  return { register: vi.fn<RegisterService['register']>(register) };
}

function show(service: RegisterService) {
  showAboveLogin(() => <RegisterScreen service={service} />);
}

/**
 * Types in the order of the form, one field after another, as a user would.
 */
async function fill(user: User, typed: Typed) {
  const fields: [string, string | undefined][] = [
    [NAME, typed.name],
    [MOBILE, typed.mobile],
    [PASSWORD, typed.password],
    [CONFIRMATION, typed.confirmation],
  ];
  // The check skips missing and empty texts, so fill(user, {}) leaves the whole form empty.
  for (const [label, text] of fields) if (text) await user.type(screen.getByLabelText(label), text);
}

/**
 * A function and not a stored element, so each use searches the current page again.
 */
const submitButton = () => screen.getByRole('button', { name: SUBMIT });

describe('RegisterScreen', () => {
  // Covers the whole success path: what reaches the service, then what is left on the navigation
  // stack.
  it('registers with the trimmed name and number and the passwords as typed; the main screen is then the only screen', async () => {
    const service = fakeService();
    const user = userEvent.setup();
    show(service);
    await fill(user, {
      ...VALID,
      name: '  مریم رضایی ',
      mobile: ' 09121234567  ',
      password: 'pass word ',
      confirmation: 'pass word ',
    });
    await user.click(submitButton());
    // The name and number lose their outer spaces, while 'pass word ' keeps both its inner and its
    // trailing space.
    expect(service.register).toHaveBeenCalledWith('مریم رضایی', '09121234567', 'pass word ', 'pass word ');
    expect(await screen.findByText(MAIN_LINE)).toBeVisible();
    // The login placeholder was below this screen, so a single route means the whole stack was
    // replaced and not just the top.
    expect(navigatorStore.getState().routes).toHaveLength(1);
    expect(AppNavigator.canPop()).toBe(false);
  });

  // Each row holds a case name, the typed values and the messages that must appear.
  it.each<[string, Typed, string[]]>([
    [
      'an empty form',
      {},
      ['نام و نام خانوادگی الزامی است', 'شماره موبایل الزامی است', 'رمز عبور باید حداقل ۸ کاراکتر باشد'],
    ],
    ['a name of spaces only', { ...VALID, name: '   ' }, ['نام و نام خانوادگی الزامی است']],
    [
      'a number with Persian digits',
      { ...VALID, mobile: '۰۹۱۲۱۲۳۴۵۶۷' },
      ['شماره موبایل معتبر نیست (مثال: ۰۹۱۲۳۴۵۶۷۸۹)'],
    ],
    [
      'a seven-character password',
      { ...VALID, password: '1234567', confirmation: '1234567' },
      ['رمز عبور باید حداقل ۸ کاراکتر باشد'],
    ],
    [
      'a confirmation with a trailing space',
      { ...VALID, confirmation: 'password1 ' },
      ['رمز عبور مطابقت ندارد'],
    ],
  ])('refuses %s without asking the server', async (_case, typed, messages) => {
    const service = fakeService();
    const user = userEvent.setup();
    show(service);
    await fill(user, typed);
    await user.click(submitButton());
    // getByText throws when nothing or more than one element matches, so each message must appear
    // exactly once.
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(service.register).not.toHaveBeenCalled();
  });

  // The first two failures carry a message from the server and the other two come without an
  // answer to show; all four must end in the same text.
  it.each([
    ['a refusal with field messages', answered(422, { message: 'این شماره موبایل قبلاً ثبت شده است' })],
    ['a server failure', answered(500, { message: 'Internal details' })],
    ['a time-out', unanswered('timeout of 30000ms exceeded', 'ETIMEDOUT')],
    ['an answer without a token', new Error('auth response missing token field')],
  ])('shows one fixed text for %s and keeps the typed values', async (_case, failure) => {
    // The rejected promise is made only when register is called, so the code awaiting it handles
    // it at once and no unhandled rejection is reported.
    const service = fakeService(() => Promise.reject(failure));
    const user = userEvent.setup();
    show(service);
    await fill(user, VALID);
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILURE);
    // Covers the server messages of the 500 and the 422 rows; neither may reach the page.
    expect(screen.queryByText(/Internal details|قبلاً ثبت شده/)).toBeNull();
    expect(screen.getByLabelText(MOBILE)).toHaveValue(VALID.mobile);
    // An enabled button shows that the busy state ended with the failure and that the user can try
    // again.
    expect(submitButton()).toBeEnabled();
  });

  it('while busy shows a spinner in the disabled button; a failure stays through typing until the next submit', async () => {
    const first = deferred<AuthAnswer>();
    const second = deferred<AuthAnswer>();
    const service = fakeService();
    // The replies are queued: the first submit gets first and the second gets second. second never
    // settles, so the form is still busy at the final checks.
    service.register.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const user = userEvent.setup();
    show(service);
    await fill(user, VALID);
    await user.click(submitButton());
    // The button is still found by its name, so it must keep that name while the spinner replaces
    // the visible label.
    expect(submitButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // act lets the rejection reach the screen and React redraw before the next line looks at the
    // page.
    await act(async () => first.reject(answered(422)));
    await user.type(screen.getByLabelText(NAME), 'ی');
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE);
    await user.click(submitButton());
    // The second request is still open, so the old failure must have been removed when the submit
    // began and not when an answer came.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(service.register).toHaveBeenCalledTimes(2);
  });

  it('the eye button shows and hides the password and its confirmation together', async () => {
    const user = userEvent.setup();
    show(fakeService());
    // The elements are looked up once and kept. If the toggle built new inputs instead of changing
    // their type, the later checks would fail on the old ones.
    const fields = [screen.getByLabelText(PASSWORD), screen.getByLabelText(CONFIRMATION)];
    for (const field of fields) expect(field).toHaveAttribute('type', 'password');
    // The button's name follows the state: it offers to show while the text is hidden and to hide
    // while it is shown.
    await user.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    for (const field of fields) expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    for (const field of fields) expect(field).toHaveAttribute('type', 'password');
  });

  it('the back arrow returns to the login screen', async () => {
    const user = userEvent.setup();
    show(fakeService());
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByText(LOGIN_STAND_IN)).toBeVisible();
  });

  // The reply is a success, which on a mounted screen would replace the stack with the main
  // screen.
  it('a reply that arrives after the screen has gone navigates nowhere', async () => {
    const pending = deferred<AuthAnswer>();
    const service = fakeService(() => pending.promise);
    const user = userEvent.setup();
    show(service);
    await fill(user, VALID);
    await user.click(submitButton());
    // The pop comes from outside any React event, so act is needed to have the screen removed
    // before the reply arrives.
    act(() => {
      AppNavigator.pop();
    });
    await act(async () => pending.resolve({ token: 't' }));
    expect(screen.getByText(LOGIN_STAND_IN)).toBeVisible();
    expect(screen.queryByText(MAIN_LINE)).toBeNull();
  });
});

describe('RegisterScreen with the service stand-in', () => {
  const standIn = withStandIn({ signedIn: false });
  // A function, so the HTTP client is made inside the test and not while the describe block is
  // being read.
  const realService = () => new AuthService({ http: testHttpClient(), allowInsecureLoopback: true });

  it('a number already taken gets the fixed text; a new one signs the user in', async () => {
    const user = userEvent.setup();
    show(realService());
    // An account with this number already exists in the service, so the registration is refused.
    await fill(user, { ...VALID, mobile: '09120000000' });
    await user.click(submitButton());
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(FAILURE);

    // Enter in a field submits the form, as the button does.
    await user.clear(screen.getByLabelText(MOBILE));
    // Only the number is typed again; the name and both passwords are still in the form after the
    // failure.
    await user.type(screen.getByLabelText(MOBILE), `${VALID.mobile}{Enter}`);
    expect(await screen.findByText(MAIN_LINE, {}, { timeout: 5000 })).toBeVisible();
    const account = standIn().store.accountByPhone(VALID.mobile);
    expect(account?.user.name).toBe(VALID.name);
    // Being signed in means more than seeing the main screen: the token in the secure store must
    // be the one the service gave this account.
    expect(platformFakes().secureStore.values.get('auth_token')).toBe(account?.token);
  });
});

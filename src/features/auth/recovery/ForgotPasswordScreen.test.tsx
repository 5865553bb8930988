/*
 * Drives the recovery request as a user would: a number is typed and sent through a fake service,
 * then either the sent view leads on to the reset screen or the form stays with an error. Elements
 * are found by their Persian labels and texts, so changed wording breaks these tests. The screen
 * is shown above a login route, which gives the back button somewhere to land.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { answered, deferred, LOGIN_STAND_IN, showAboveLogin, unanswered } from '../testing';
import type { RecoveryService } from './useForgotPasswordScreen';

const MOBILE = 'شماره موبایل';
const SEND = 'ارسال کد';
const SENT = 'کد بازیابی به شماره شما ارسال شد';
const FAILURE = 'خطا در ارسال کد بازیابی';

/**
 * Both methods record their calls and resolve by default; a test passes its own `forgotPassword`
 * to make sending fail.
 */
function fakeService(forgotPassword: RecoveryService['forgotPassword'] = async () => {}) {
  return {
    forgotPassword: vi.fn<RecoveryService['forgotPassword']>(forgotPassword),
    resetPassword: vi.fn<RecoveryService['resetPassword']>(async () => {}),
  };
}

function show(service: RecoveryService) {
  showAboveLogin(() => <ForgotPasswordScreen service={service} />);
}

const sendButton = () => screen.getByRole('button', { name: SEND });

describe('ForgotPasswordScreen', () => {
  it('sends the trimmed number; "ادامه" opens the reset screen for it, and back shows the sent view again', async () => {
    const service = fakeService();
    const user = userEvent.setup();
    show(service);
    expect(screen.getByRole('heading', { name: 'فراموشی رمز عبور' })).toBeVisible();
    expect(screen.getByText('شماره موبایل خود را وارد کنید')).toBeVisible();
    await user.type(screen.getByLabelText(MOBILE), ' 09120000000 ');
    await user.click(sendButton());
    expect(service.forgotPassword).toHaveBeenCalledWith('09120000000');
    expect(await screen.findByText(SENT)).toBeVisible();
    expect(screen.queryByLabelText(MOBILE)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(screen.getByRole('heading', { name: 'تغییر رمز عبور' })).toBeVisible();
    await user.type(screen.getByLabelText('کد بازیابی'), '123456');
    await user.type(screen.getByLabelText('رمز عبور جدید'), 'password1');
    await user.type(screen.getByLabelText('تکرار رمز عبور'), 'password1');
    // The heading has the same text as this button, so the role tells them apart.
    await user.click(screen.getByRole('button', { name: 'تغییر رمز عبور' }));
    // The number was typed on the first screen, not here, and the call reaches the same fake
    // because the service is handed on.
    expect(service.resetPassword).toHaveBeenCalledWith('09120000000', '123456', 'password1', 'password1');
  });

  it('going back from the reset screen shows the sent view, whose "ادامه" opens a new reset screen', async () => {
    const user = userEvent.setup();
    show(fakeService());
    await user.type(screen.getByLabelText(MOBILE), '09120000000');
    await user.click(sendButton());
    await user.click(await screen.findByRole('button', { name: 'ادامه' }));
    await user.type(screen.getByLabelText('کد بازیابی'), '12');
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByText(SENT)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    // The first reset screen held "12"; an empty field shows that its state went with its route.
    expect(screen.getByLabelText('کد بازیابی')).toHaveValue('');
  });

  it('refuses an empty number without asking the server', async () => {
    const service = fakeService();
    show(service);
    await userEvent.setup().click(sendButton());
    expect(screen.getByText('شماره موبایل الزامی است')).toBeVisible();
    expect(service.forgotPassword).not.toHaveBeenCalled();
  });

  // The check for an empty number looks at the text as typed, before trimming: '' is refused
  // above, while '   ' passes and goes out as ''. Persian digits, inner spaces and the plus sign
  // go out unchanged.
  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۰', '۰۹۱۲۰۰۰۰۰۰۰'],
    ['spaces inside', '0912 000 0000', '0912 000 0000'],
    ['a country code', '+989120000000', '+989120000000'],
    ['spaces only, sent as an empty text', '   ', ''],
  ])('sends a number with %s: the service decides', async (_case, mobile, sent) => {
    const service = fakeService();
    const user = userEvent.setup();
    show(service);
    await user.type(screen.getByLabelText(MOBILE), mobile);
    await user.click(sendButton());
    expect(service.forgotPassword).toHaveBeenCalledWith(sent);
    expect(await screen.findByText(SENT)).toBeVisible();
  });

  // An answered status, a lost connection and a plain error must all end in the same text.
  it.each([
    ['an unknown number', answered(404, { message: 'کاربری با این شماره موبایل پیدا نشد' })],
    ['a dropped connection', unanswered('Network Error', 'ERR_NETWORK')],
    ['an invalid redirect', new Error('federation server must use https')],
  ])('shows one fixed text for %s and keeps the form', async (_case, failure) => {
    const user = userEvent.setup();
    show(fakeService(() => Promise.reject(failure)));
    await user.type(screen.getByLabelText(MOBILE), '09120000000');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILURE);
    // The 404 answer's own message contains these words; they must not reach the screen.
    expect(screen.queryByText(/پیدا نشد/)).toBeNull();
    expect(screen.getByLabelText(MOBILE)).toHaveValue('09120000000');
    expect(sendButton()).toBeEnabled();
  });

  it('while sending shows a spinner in the disabled button; the next submit clears the failure', async () => {
    const pending = deferred<void>();
    const service = fakeService();
    // Queued results are used in order: the first send fails, the second stays open until the test
    // resolves it.
    service.forgotPassword.mockRejectedValueOnce(answered(500)).mockReturnValueOnce(pending.promise);
    const user = userEvent.setup();
    show(service);
    await user.type(screen.getByLabelText(MOBILE), '09120000000');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toBeVisible();
    await user.click(sendButton());
    // The second send is still open here, so the old failure has to go at the submit, not when the
    // reply comes.
    expect(screen.queryByRole('alert')).toBeNull();
    // Finding the button by name also shows that it keeps its accessible name while the spinner is
    // in it.
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `act` lets the state change render before the next line, which looks once and does not wait.
    await act(async () => pending.resolve());
    expect(screen.getByText(SENT)).toBeVisible();
  });

  it('the back button returns to the login screen', async () => {
    const user = userEvent.setup();
    show(fakeService());
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByText(LOGIN_STAND_IN)).toBeVisible();
  });
});

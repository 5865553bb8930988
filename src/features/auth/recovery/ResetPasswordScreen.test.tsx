/*
 * Drives the form that sets a new password: fields are filled by label, sent through a fake
 * service, and the test looks at the call, the messages and the route left on screen. The number
 * comes in as a prop, so just the code and the two passwords are typed. Local checks must stop a
 * bad form before the service is called; a failure of the service keeps the form, and success
 * replaces the routes with a fresh login.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthService } from '../../../core/services/AuthService';
import { AppNavigator, navigatorStore } from '../../../shared/navigation/AppNavigator';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import {
  answered,
  deferred,
  FRESH_LOGIN_STAND_IN,
  LOGIN_STAND_IN,
  showAboveLogin,
  unanswered,
} from '../testing';

type Reset = AuthService['resetPassword'];

const PHONE = '09120000000';
const CODE = 'کد بازیابی';
const PASSWORD = 'رمز عبور جدید';
const CONFIRMATION = 'تکرار رمز عبور';
const SUBMIT = 'تغییر رمز عبور';
const FAILURE = 'خطا در تغییر رمز عبور';

type User = ReturnType<typeof userEvent.setup>;

/**
 * A part left out stays untouched, so its field keeps the empty start value.
 */
interface Typed {
  code?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Passes the local checks: a code is present, and both passwords are the same nine characters.
 * Cases spread it and change just the part under test.
 */
const VALID = { code: '123456', password: 'password1', confirmation: 'password1' };

function show(resetPassword: Reset = async () => {}) {
  const service = { resetPassword: vi.fn<Reset>(resetPassword) };
  showAboveLogin(() => <ResetPasswordScreen phone={PHONE} service={service} />);
  return service;
}

/**
 * Types in a fixed order and skips missing or empty parts, so `{}` leaves the whole form blank.
 */
async function fill(user: User, typed: Typed) {
  const fields: [string, string | undefined][] = [
    [CODE, typed.code],
    [PASSWORD, typed.password],
    [CONFIRMATION, typed.confirmation],
  ];
  for (const [label, text] of fields) if (text) await user.type(screen.getByLabelText(label), text);
}

const submitButton = () => screen.getByRole('button', { name: SUBMIT });

describe('ResetPasswordScreen', () => {
  it('sets the password with the number, the trimmed code and the passwords as typed; a fresh login is then the only screen', async () => {
    const user = userEvent.setup();
    const service = show();
    // Spaces surround the code and lead the passwords: the code must lose them, while a trimmed
    // password would no longer be what the user chose.
    await fill(user, { code: ' 123456 ', password: ' secret 1', confirmation: ' secret 1' });
    await user.click(submitButton());
    expect(service.resetPassword).toHaveBeenCalledWith(PHONE, '123456', ' secret 1', ' secret 1');
    expect(await screen.findByText(FRESH_LOGIN_STAND_IN)).toBeVisible();
    expect(screen.queryByText(LOGIN_STAND_IN)).toBeNull();
    // The login and reset routes were both open; a single route left means that back cannot return
    // to the used form.
    expect(navigatorStore.getState().routes).toHaveLength(1);
  });

  // The empty form shows no mismatch message in its list, since two empty passwords are equal.
  // '1234567' has seven characters, one under the minimum of eight, and 'password2' is long enough
  // but differs in its last character.
  it.each<[string, Typed, string[]]>([
    ['an empty form', {}, ['کد بازیابی الزامی است', 'رمز عبور باید حداقل ۸ کاراکتر باشد']],
    [
      'a seven-character password, which the login form would refuse',
      { ...VALID, password: '1234567', confirmation: '1234567' },
      ['رمز عبور باید حداقل ۸ کاراکتر باشد'],
    ],
    ['a confirmation that differs', { ...VALID, confirmation: 'password2' }, ['رمز عبور مطابقت ندارد']],
  ])('refuses %s without asking the server', async (_case, typed, messages) => {
    const user = userEvent.setup();
    const service = show();
    await fill(user, typed);
    await user.click(submitButton());
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(service.resetPassword).not.toHaveBeenCalled();
  });

  // The required check sees three spaces, not an empty text, and lets them through; trimming then
  // turns them into ''.
  it('sends a code of spaces only as an empty text', async () => {
    const user = userEvent.setup();
    const service = show();
    await fill(user, { ...VALID, code: '   ' });
    await user.click(submitButton());
    expect(screen.queryByText('کد بازیابی الزامی است')).toBeNull();
    expect(service.resetPassword).toHaveBeenCalledWith(PHONE, '', VALID.password, VALID.confirmation);
  });

  // Eight spaces just meet the minimum length because passwords are counted untrimmed; trimming
  // first would count zero.
  it('accepts a password of exactly eight spaces', async () => {
    const user = userEvent.setup();
    const service = show();
    await fill(user, { ...VALID, password: '        ', confirmation: '        ' });
    await user.click(submitButton());
    expect(service.resetPassword).toHaveBeenCalledWith(PHONE, '123456', '        ', '        ');
  });

  it.each([
    ['a wrong code', answered(422, { message: 'کد بازیابی نامعتبر است' })],
    ['a time-out', unanswered('timeout of 30000ms exceeded', 'ETIMEDOUT')],
    ['a second redirect', new Error('federation redirect loop')],
  ])('shows one fixed text for %s and keeps the typed values', async (_case, failure) => {
    const user = userEvent.setup();
    show(() => Promise.reject(failure));
    await fill(user, VALID);
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILURE);
    // The service's own wording for the wrong code must stay hidden behind the fixed text.
    expect(screen.queryByText('کد بازیابی نامعتبر است')).toBeNull();
    expect(screen.getByLabelText(CODE)).toHaveValue('123456');
    expect(submitButton()).toBeEnabled();
  });

  it('while busy shows a spinner in the disabled button', async () => {
    const pending = deferred<void>();
    const user = userEvent.setup();
    show(() => pending.promise);
    await fill(user, VALID);
    await user.click(submitButton());
    expect(submitButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Ends the open call with a failure inside `act`, so the error is drawn before the next line
    // looks for it.
    await act(async () => pending.reject(answered(500)));
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE);
  });

  it('the eye button shows and hides both passwords together', async () => {
    const user = userEvent.setup();
    show();
    // The inputs are looked up once; a toggle changes their type in place, so the same elements
    // can be checked after each tap.
    const fields = [screen.getByLabelText(PASSWORD), screen.getByLabelText(CONFIRMATION)];
    // This query fails on more than one match, so it also shows that a single eye button serves
    // both fields.
    await user.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    for (const field of fields) expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    for (const field of fields) expect(field).toHaveAttribute('type', 'password');
  });

  // Success normally swaps all routes for a fresh login; here the user has already left, so the
  // late reply must not move them.
  it('a reply that arrives after the screen has gone navigates nowhere', async () => {
    const pending = deferred<void>();
    const user = userEvent.setup();
    show(() => pending.promise);
    await fill(user, VALID);
    await user.click(submitButton());
    // Leaves the screen while the call is still open; the order matters, since resolving first
    // would be the ordinary success.
    act(() => {
      AppNavigator.pop();
    });
    await act(async () => pending.resolve());
    expect(screen.getByText(LOGIN_STAND_IN)).toBeVisible();
    expect(screen.queryByText(FRESH_LOGIN_STAND_IN)).toBeNull();
  });
});

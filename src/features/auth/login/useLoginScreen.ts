// State and submit step of the login screen.
import { createLogger } from '../../../core/log';
import { useFormFields } from '../form/useFormFields';
import { authService } from '../sessionServices';
import { useFormRequest } from '../form/useFormRequest';
import { _phoneForLog, describeLoginFailure, describeLoginReply } from './loginDiagnostics';
import { loginFailureMessage } from './loginFailureMessage';
import { validateLogin } from './loginValidation';

const log = createLogger('[Login]');

/** How long a failure stays on screen. */
export const ERROR_HIDE_MS = 5000;

interface LoginValues {
  mobile: string;
  password: string;
}

const EMPTY: LoginValues = { mobile: '', password: '' };

/**
 * The password is passed on untouched, since spaces in it count, while the mobile number is
 * trimmed just as it is before sending.
 */
const validate = ({ mobile, password }: LoginValues) => validateLogin(mobile.trim(), password);

export function useLoginScreen(onSignedIn: () => void) {
  // Busy stays set after a success: the screen leaves.
  const { busy, error, send, clearError } = useFormRequest('[Login]', loginFailureMessage, {
    describeFailure: describeLoginFailure,
    errorHideMs: ERROR_HIDE_MS,
    busyAfterSuccess: true,
  });
  // validated() runs the rules at submit and tells whether the form may be sent.
  const { values, setValue, obscure, toggleObscure, fieldErrors, validated } = useFormFields(EMPTY, validate);

  // Typing takes a shown failure away.
  const edited = (field: keyof LoginValues) => (value: string) => {
    setValue(field)(value);
    // Skipped when no failure is shown, so ordinary typing does not touch the request state.
    if (error !== null) clearError();
  };

  const _login = async () => {
    // The busy check comes first, so a second submit during a request neither validates nor sends.
    if (busy || !validated()) return;
    const phone = values.mobile.trim();
    log.debug(`submit phone ${_phoneForLog(phone)}`);
    // Loading the service happens inside send as well, so a failed download is reported like a
    // failed login. onSignedIn is handed over separately and is meant for success alone.
    await send(async () => {
      const reply = await (await authService()).login(phone, values.password);
      log.debug(describeLoginReply(reply));
    }, onSignedIn);
  };

  return {
    mobile: values.mobile,
    setMobile: edited('mobile'),
    password: values.password,
    setPassword: edited('password'),
    busy,
    obscure,
    toggleObscure,
    error,
    fieldErrors,
    _login,
  };
}

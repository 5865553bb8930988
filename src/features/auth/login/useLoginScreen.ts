// State and submit step of the login screen.
import { useEffect, useRef, useState } from 'react';
import { createLogger } from '../../../core/log';
import { AuthService } from '../../../core/services/AuthService';
import { _phoneForLog, describeLoginFailure, describeLoginReply } from './loginDiagnostics';
import { loginFailureMessage } from './loginFailureMessage';
import { validateLogin, type LoginFieldErrors } from './loginValidation';

const log = createLogger('[Login]');

/** How long a failure stays on screen. */
export const ERROR_HIDE_MS = 5000;

export function useLoginScreen(onSignedIn: () => void) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const mounted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    const timer = hideTimer;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const edited = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (error !== null) {
      cancelHideTimer();
      setError(null);
    }
  };

  const _login = async () => {
    if (busy) return;
    const phone = mobile.trim();
    const errors = validateLogin(phone, password);
    setFieldErrors(errors);
    if (errors.mobile !== undefined || errors.password !== undefined) return;
    setBusy(true);
    setError(null);
    log.debug(`submit phone ${_phoneForLog(phone)}`);
    try {
      const reply = await new AuthService().login(phone, password);
      if (!mounted.current) return;
      log.debug(describeLoginReply(reply));
      // Busy stays set: the screen leaves.
      onSignedIn();
    } catch (failure) {
      log.debug(describeLoginFailure(failure));
      const message = loginFailureMessage(failure);
      if (!mounted.current) return;
      setError(message);
      setBusy(false);
      cancelHideTimer();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        if (mounted.current) setError(null);
      }, ERROR_HIDE_MS);
    }
  };

  return {
    mobile,
    setMobile: edited(setMobile),
    password,
    setPassword: edited(setPassword),
    busy,
    obscure,
    toggleObscure: () => setObscure((o) => !o),
    error,
    fieldErrors,
    _login,
  };
}

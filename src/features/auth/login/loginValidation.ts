// The login form's rules, run on submit only.
import { LoginValidationTexts as T } from './loginTexts';

const MOBILE = /^09[0-9]{9}$/;
const MIN_PASSWORD_LENGTH = 8;

export interface LoginFieldErrors {
  mobile?: string;
  password?: string;
}

export function validateMobile(mobile: string): string | undefined {
  const trimmed = mobile.trim();
  if (trimmed === '') return T.mobileRequired;
  if (!MOBILE.test(trimmed)) return T.mobileInvalid;
  return undefined;
}

/** Counted as typed, in UTF-16 code units: spaces count, nothing is trimmed. */
export function validateLoginPassword(password: string): string | undefined {
  if (password === '') return T.passwordRequired;
  if (password.length < MIN_PASSWORD_LENGTH) return T.passwordTooShort;
  return undefined;
}

export function validateLogin(mobile: string, password: string): LoginFieldErrors {
  return { mobile: validateMobile(mobile), password: validateLoginPassword(password) };
}

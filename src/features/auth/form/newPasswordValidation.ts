// The rules of a password being chosen: the sign-in form's minimum length, and a confirmation that matches.
import { validateLoginPassword } from '../login/loginValidation';
import { NewPasswordTexts as T } from './newPasswordTexts';

/** Counted as typed; an empty field is one more password that is too short. */
export function validateNewPassword(password: string): string | undefined {
  return validateLoginPassword(password) === undefined ? undefined : T.tooShort;
}

/** Compared exactly: a trailing space is a difference. */
export function validatePasswordConfirmation(password: string, confirmation: string): string | undefined {
  return confirmation === password ? undefined : T.mismatch;
}

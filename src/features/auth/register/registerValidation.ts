// The registration form's rules, run on submit only.
import type { FieldErrors } from '../form/formErrors';
import { validateMobile } from '../login/loginValidation';
import { validateNewPassword, validatePasswordConfirmation } from '../form/newPasswordValidation';
import { REQUIRED_SUFFIX, RegisterTexts as T } from './registerTexts';

/**
 * The raw texts as typed; nothing is trimmed before the rules run.
 */
export interface RegisterValues {
  name: string;
  mobile: string;
  password: string;
  confirmation: string;
}

export type RegisterFieldErrors = FieldErrors<keyof RegisterValues>;

/**
 * Each field is checked on its own, so one submit can report several faults. The result always has
 * all four keys, with undefined for a field that passes: test the values, not the keys.
 */
export function validateRegistration(values: RegisterValues): RegisterFieldErrors {
  return {
    name: values.name.trim() === '' ? T.nameLabel + REQUIRED_SUFFIX : undefined,
    mobile: validateMobile(values.mobile),
    password: validateNewPassword(values.password),
    confirmation: validatePasswordConfirmation(values.password, values.confirmation),
  };
}

// The reset form's rules, run on submit only.
import type { FieldErrors } from '../form/formErrors';
import { validateNewPassword, validatePasswordConfirmation } from '../form/newPasswordValidation';
import { ResetPasswordValidationTexts as T } from './resetPasswordTexts';

export interface ResetPasswordValues {
  code: string;
  password: string;
  confirmation: string;
}

export type ResetPasswordFieldErrors = FieldErrors<keyof ResetPasswordValues>;

export function validateResetPassword(values: ResetPasswordValues): ResetPasswordFieldErrors {
  return {
    // Only an empty field: a code of spaces passes and is sent trimmed, as an empty one.
    code: values.code === '' ? T.codeRequired : undefined,
    password: validateNewPassword(values.password),
    confirmation: validatePasswordConfirmation(values.password, values.confirmation),
  };
}

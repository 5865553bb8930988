// State and submit step of the reset-password screen.
import { useState } from 'react';
import { AuthService } from '../../core/services/AuthService';
import { hasFieldErrors } from './formErrors';
import { RESET_PASSWORD_FAILURE } from './resetPasswordTexts';
import {
  validateResetPassword,
  type ResetPasswordFieldErrors,
  type ResetPasswordValues,
} from './resetPasswordValidation';
import { useFormRequest } from './useFormRequest';

/**
 * Keeps the reset form's code and password pair, and sends them with the phone number the caller
 * supplied, which the user does not edit here. A submit validates first and goes to the shared
 * form request only without field errors; that request supplies the busy flag and error and
 * receives the success callback.
 */
const EMPTY: ResetPasswordValues = { code: '', password: '', confirmation: '' };

export function useResetPasswordScreen(
  phone: string,
  onReset: () => void,
  service?: Pick<AuthService, 'resetPassword'>,
) {
  const { busy, error, send } = useFormRequest('[ResetPassword]', RESET_PASSWORD_FAILURE);
  const [values, setValues] = useState<ResetPasswordValues>(EMPTY);
  const [obscure, setObscure] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<ResetPasswordFieldErrors>({});

  // Makes the setter of one field; the other fields are copied from the latest state, not from the
  // render that made the setter.
  const setValue = (field: keyof ResetPasswordValues) => (value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  const _reset = async () => {
    if (busy) return;
    const errors = validateResetPassword(values);
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    const { code, password, confirmation } = values;
    // Only the code is trimmed; the passwords go as typed, since spaces count in them.
    await send(
      () => (service ?? new AuthService()).resetPassword(phone, code.trim(), password, confirmation),
      onReset,
    );
  };

  return {
    values,
    setCode: setValue('code'),
    setPassword: setValue('password'),
    setConfirmation: setValue('confirmation'),
    busy,
    obscure,
    toggleObscure: () => setObscure((o) => !o),
    error,
    fieldErrors,
    _reset,
  };
}

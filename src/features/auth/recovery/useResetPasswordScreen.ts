// State and submit step of the reset-password screen.
import { AuthService } from '../../../core/services/AuthService';
import { RESET_PASSWORD_FAILURE } from './resetPasswordTexts';
import { validateResetPassword, type ResetPasswordValues } from './resetPasswordValidation';
import { useFormFields } from '../form/useFormFields';
import { useFormRequest } from '../form/useFormRequest';

/**
 * Starting values for the three fields.
 */
const EMPTY: ResetPasswordValues = { code: '', password: '', confirmation: '' };

export function useResetPasswordScreen(
  phone: string,
  onReset: () => void,
  service?: Pick<AuthService, 'resetPassword'>,
) {
  const { busy, error, send } = useFormRequest('[ResetPassword]', RESET_PASSWORD_FAILURE);
  const { values, setValue, obscure, toggleObscure, fieldErrors, validated } = useFormFields(
    EMPTY,
    validateResetPassword,
  );

  const _reset = async () => {
    // The order matters: while a request runs, a second submit stops at busy and does not even
    // validate the fields again.
    if (busy || !validated()) return;
    const { code, password, confirmation } = values;
    // Only the code is trimmed: ' 123456 ' goes out as '123456', while both passwords go as typed,
    // spaces included. Without a given service, a new AuthService is made for each request.
    await send(
      () => (service ?? new AuthService()).resetPassword(phone, code.trim(), password, confirmation),
      onReset,
    );
  };

  // setValue takes a field name and returns the setter for that field.
  return {
    values,
    setCode: setValue('code'),
    setPassword: setValue('password'),
    setConfirmation: setValue('confirmation'),
    busy,
    obscure,
    toggleObscure,
    error,
    fieldErrors,
    _reset,
  };
}

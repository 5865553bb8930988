// State and submit step of the registration screen.
import { AuthService } from '../../../core/services/AuthService';
import { REGISTER_FAILURE } from './registerTexts';
import { validateRegistration, type RegisterValues } from './registerValidation';
import { useFormFields } from '../form/useFormFields';
import { useFormRequest } from '../form/useFormRequest';

/**
 * Narrowed to the one method the hook calls, so a test can pass a plain object holding just
 * `register`.
 */
export type RegisterService = Pick<AuthService, 'register'>;

const EMPTY: RegisterValues = { name: '', mobile: '', password: '', confirmation: '' };

/** `service` stands in for the sign-in service in tests; by default one is made at each submit. */
export function useRegisterScreen(onRegistered: () => void, service?: RegisterService) {
  const { busy, error, send } = useFormRequest('[Register]', REGISTER_FAILURE);
  const { values, setValue, obscure, toggleObscure, fieldErrors, validated } = useFormFields(
    EMPTY,
    validateRegistration,
  );

  // The busy check comes first, so a second tap during a request neither validates again nor sends
  // twice. Name and mobile are trimmed for the request alone, and the fields keep what was typed:
  // " Ali " goes out as "Ali". Both passwords go out exactly as entered, because a space can
  // belong to them.
  const _register = async () => {
    if (busy || !validated()) return;
    const { name, mobile, password, confirmation } = values;
    await send(
      () => (service ?? new AuthService()).register(name.trim(), mobile.trim(), password, confirmation),
      onRegistered,
    );
  };

  return {
    values,
    setName: setValue('name'),
    setMobile: setValue('mobile'),
    setPassword: setValue('password'),
    setConfirmation: setValue('confirmation'),
    busy,
    obscure,
    toggleObscure,
    error,
    fieldErrors,
    _register,
  };
}

// State and submit step of the registration screen.
import { useState } from 'react';
import { AuthService } from '../../core/services/AuthService';
import { hasFieldErrors } from './formErrors';
import { REGISTER_FAILURE } from './registerTexts';
import { validateRegistration, type RegisterFieldErrors, type RegisterValues } from './registerValidation';
import { useFormRequest } from './useFormRequest';

/**
 * Keeps the registration form's values and field errors, and sends the form only when validation
 * finds nothing. The setters merge typing into one values object; a submit stores the new field
 * errors, stops if there are some, and otherwise passes the service call and the success callback
 * to the shared form request, whose busy flag and error are returned with the form state.
 */
export type RegisterService = Pick<AuthService, 'register'>;

const EMPTY: RegisterValues = { name: '', mobile: '', password: '', confirmation: '' };

/** `service` stands in for the sign-in service in tests; by default one is made at each submit. */
export function useRegisterScreen(onRegistered: () => void, service?: RegisterService) {
  const { busy, error, send } = useFormRequest('[Register]', REGISTER_FAILURE);
  const [values, setValues] = useState<RegisterValues>(EMPTY);
  const [obscure, setObscure] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<RegisterFieldErrors>({});

  // Merges into the newest values, so setters of two fields called before a render both keep their
  // change.
  const setValue = (field: keyof RegisterValues) => (value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  const _register = async () => {
    if (busy) return;
    const errors = validateRegistration(values);
    // Stored even when there are none, which clears the marks of the previous submit.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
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
    toggleObscure: () => setObscure((o) => !o),
    error,
    fieldErrors,
    _register,
  };
}

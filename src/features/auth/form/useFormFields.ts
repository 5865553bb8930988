// The fields of a registration or recovery form: their values, the shared show-password switch, and
// the messages of the last submit's validation.
import { useState } from 'react';
import { hasFieldErrors, type FieldErrors } from './formErrors';

export function useFormFields<V extends { [K in keyof V]: string }>(
  empty: V,
  validate: (values: V) => FieldErrors<Extract<keyof V, string>>,
) {
  const [values, setValues] = useState<V>(empty);
  const [obscure, setObscure] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<Extract<keyof V, string>>>({});

  const setValue = (field: keyof V) => (value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  /** Validates the values as they stand; true when every field passed. */
  const validated = (): boolean => {
    const errors = validate(values);
    setFieldErrors(errors);
    return !hasFieldErrors(errors);
  };

  return { values, setValue, obscure, toggleObscure: () => setObscure((o) => !o), fieldErrors, validated };
}

// State and submit step of the forgot-password screen.
import { useState } from 'react';
import { AuthService } from '../../../core/services/AuthService';
import { FORGOT_PASSWORD_FAILURE } from './forgotPasswordTexts';
import { LoginValidationTexts } from '../login/loginTexts';
import { useFormRequest } from '../form/useFormRequest';

/** What both recovery screens ask of the sign-in service. */
export type RecoveryService = Pick<AuthService, 'forgotPassword' | 'resetPassword'>;

export function useForgotPasswordScreen(service?: Pick<AuthService, 'forgotPassword'>) {
  const { busy, error, send } = useFormRequest('[ForgotPassword]', FORGOT_PASSWORD_FAILURE);
  const [mobile, setMobile] = useState('');
  const [mobileError, setMobileError] = useState<string | undefined>(undefined);
  // The number the code went to; set once sent, which replaces the form.
  const [sentPhone, setSentPhone] = useState<string | null>(null);

  const _submit = async () => {
    if (busy) return;
    // Any form of number goes (Persian digits, spaces): the service decides.
    const invalid = mobile === '' ? LoginValidationTexts.mobileRequired : undefined;
    setMobileError(invalid);
    if (invalid !== undefined) return;
    const phone = mobile.trim();
    await send(
      () => (service ?? new AuthService()).forgotPassword(phone),
      () => setSentPhone(phone),
    );
  };

  return { mobile, setMobile, mobileError, busy, error, sent: sentPhone !== null, sentPhone, _submit };
}

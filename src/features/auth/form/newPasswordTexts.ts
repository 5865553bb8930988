// Texts of the rules a new password and its confirmation follow (registration and reset).
import { LoginValidationTexts } from '../login/loginTexts';

export const NewPasswordTexts = {
  tooShort: LoginValidationTexts.passwordTooShort,
  mismatch: 'رمز عبور مطابقت ندارد',
} as const;

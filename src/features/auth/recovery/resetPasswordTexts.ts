// The reset-password screen's texts.

export const ResetPasswordTexts = {
  title: 'تغییر رمز عبور',
  codeLabel: 'کد بازیابی',
  passwordLabel: 'رمز عبور جدید',
  confirmationLabel: 'تکرار رمز عبور',
  submit: 'تغییر رمز عبور',
} as const;

/**
 * Only the code's message is kept here; both password messages come from the validators in
 * newPasswordValidation.
 */
export const ResetPasswordValidationTexts = {
  codeRequired: 'کد بازیابی الزامی است',
} as const;

export const RESET_PASSWORD_FAILURE = 'خطا در تغییر رمز عبور';

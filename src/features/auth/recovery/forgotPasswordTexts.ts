// The forgot-password screen's texts.

export const ForgotPasswordTexts = {
  title: 'فراموشی رمز عبور',
  instruction: 'شماره موبایل خود را وارد کنید',
  mobileLabel: 'شماره موبایل',
  submit: 'ارسال کد',
  sent: 'کد بازیابی به شماره شما ارسال شد',
  continue: 'ادامه',
} as const;

/**
 * useForgotPasswordScreen hands this to useFormRequest; the recovery test expects it after a
 * refused number.
 */
export const FORGOT_PASSWORD_FAILURE = 'خطا در ارسال کد بازیابی';

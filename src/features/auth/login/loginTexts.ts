// The login screen's texts.

export const LoginTexts = {
  productName: 'Sarnith',
  subtitle: 'ورود به حساب کاربری',
  mobileLabel: 'شماره موبایل',
  mobileHint: '09xxxxxxxxx',
  passwordLabel: 'رمز عبور',
  passwordHint: '••••••••',
  showPassword: 'نمایش رمز عبور',
  hidePassword: 'پنهان کردن رمز عبور',
  forgotPassword: 'فراموشی رمز عبور؟',
  submit: 'ورود',
  noAccount: 'حساب ندارید؟',
  register: 'ثبت‌نام کنید',
} as const;

/**
 * Chosen by the validation functions. The minimum of 8 is spelled out in the last text, so it must
 * change together with MIN_PASSWORD_LENGTH.
 */
export const LoginValidationTexts = {
  mobileRequired: 'شماره موبایل الزامی است',
  mobileInvalid: 'شماره موبایل معتبر نیست (مثال: ۰۹۱۲۳۴۵۶۷۸۹)',
  passwordRequired: 'رمز عبور الزامی است',
  passwordTooShort: 'رمز عبور باید حداقل ۸ کاراکتر باشد',
} as const;

/**
 * Chosen by loginFailureMessage; connection also serves status 429 and every status from 500 up.
 */
export const LoginFailureTexts = {
  connection: 'خطا در برقراری ارتباط با سرور',
  wrongCredentials: 'شماره موبایل یا رمز عبور اشتباه است',
  invalidInput: 'اطلاعات وارد شده صحیح نیست',
  unknown: 'خطای ناشناخته رخ داد',
} as const;

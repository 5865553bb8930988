// The registration screen's texts.

export const RegisterTexts = {
  title: 'ثبت‌نام',
  back: 'بازگشت',
  nameLabel: 'نام و نام خانوادگی',
  nameHint: 'نام کامل خود را وارد کنید',
  mobileLabel: 'شماره موبایل',
  mobileHint: '09xxxxxxxxx',
  passwordLabel: 'رمز عبور',
  passwordHint: 'حداقل ۸ کاراکتر',
  confirmationLabel: 'تکرار رمز عبور',
  confirmationHint: 'رمز عبور را تکرار کنید',
  submit: 'ثبت‌نام',
} as const;

/** Follows a field's caption to say it must be filled in. */
export const REQUIRED_SUFFIX = ' الزامی است';

export const REGISTER_FAILURE = 'خطا در ثبت‌نام. اطلاعات را بررسی کنید.';

import { PendingScreen } from './PendingScreen';

export const FORGOT_PASSWORD_TITLE = 'فراموشی رمز عبور';

/** Password recovery; for now a stand-in page. */
export function ForgotPasswordScreen() {
  return <PendingScreen title={FORGOT_PASSWORD_TITLE} />;
}

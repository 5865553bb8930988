import { PendingScreen } from './PendingScreen';

export const REGISTER_TITLE = 'ثبت‌نام';

/** Account registration; for now a stand-in page. */
export function RegisterScreen() {
  return <PendingScreen title={REGISTER_TITLE} />;
}

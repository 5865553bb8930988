// The profile area's face: its tab, the notification settings page, and the account steps the assistant
// shares with the profile menu.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyProfileScreen = lazyScreen(
  () => import('./ProfileScreen'),
  (m) => m.ProfileScreen,
);

export { openNotificationSettings } from './notification_settings/openNotificationSettings';

export {
  copyWithNotice,
  handOffAddress,
  resetToLogin,
  signOut,
  wipeStoredData,
  type HandOffToken,
} from './accountActions';
export { WebPages } from './singleSignOn';

// The profile area's face: its tab and the notification settings page.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyProfileScreen = lazyScreen(
  () => import('./ProfileScreen'),
  (m) => m.ProfileScreen,
);

export { openNotificationSettings } from './notification_settings/openNotificationSettings';

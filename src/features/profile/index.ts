// The profile area's face: its tab, the notification settings page, and the account steps the assistant
// shares with the profile menu.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyProfileScreen = lazyScreen(() => import('./ProfileScreen').then((m) => m.ProfileScreen));

const LazyNotificationSettingsScreen = lazyScreen(() =>
  import('./notification_settings/NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
);

/** Pushes the notification preferences; settles when the page closes. */
export function openNotificationSettings(): Promise<unknown> {
  return AppNavigator.push(() => createElement(LazyNotificationSettingsScreen));
}

export {
  copyWithNotice,
  handOffAddress,
  resetToLogin,
  signOut,
  wipeStoredData,
  type HandOffToken,
} from './accountActions';
export { WebPages } from './singleSignOn';

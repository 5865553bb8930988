// Pushes the notification preferences, from the profile menu and from the assistant.
import { createElement } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';

const LazyNotificationSettingsScreen = lazyScreen(
  () => import('./NotificationSettingsScreen'),
  (m) => m.NotificationSettingsScreen,
);

/** Settles when the page closes. */
export function openNotificationSettings(): Promise<unknown> {
  return AppNavigator.push(() => createElement(LazyNotificationSettingsScreen));
}

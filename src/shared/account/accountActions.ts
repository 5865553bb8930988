// The account's own steps, shared by the profile menu and the assistant: signing out, wiping the stored
// data, the address of a web page opened with single sign-on, and copying a text with a notice.
import { accountServer } from '../../core/api/accountServer';
import { SecureKeys } from '../../core/api/secureKeys';
import { cameraListProvider } from '../../core/providers/cameraListProvider';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { AlertBackgroundService } from '../../core/services/alert_service/AlertBackgroundService';
import { AuthService } from '../../core/services/AuthService';
import { NotificationSettingsService } from '../../core/services/NotificationSettingsService';
import { platform } from '../../platform/platform';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppRoutes } from '../navigation/appRoutes';
import { showSnackBar } from '../navigation/snackBar';
import { ThemeModeStore } from '../theme/ThemeModeStore';
import { fallbackAddress, singleSignOnAddress } from './singleSignOn';

const SNACK_MS = 4000;

/** Lets go of the account's live state and shows the login screen with no way back. */
export function resetToLogin(): void {
  cameraListProvider.invalidate();
  wsServiceProvider.invalidate();
  void AppNavigator.resetTo(() => AppRoutes.build('login'));
}

/** Stops the background alert service, tells the service and removes the sign-in keys. */
export function signOut(): Promise<void> {
  return new AuthService({ stopBackgroundService: () => AlertBackgroundService.stop() }).logout();
}

/** Deletes every stored entry but the device id; the next start is a first start. */
export async function wipeStoredData(): Promise<void> {
  // Left running, the service would go on raising the old account's alerts with its old token.
  await AlertBackgroundService.stop().catch(() => {});
  const store = platform().secureStore;
  const deviceId = await store.read(SecureKeys.deviceId);
  await store.deleteAll();
  if (deviceId !== null) await store.write(SecureKeys.deviceId, deviceId);
  ThemeModeStore.forgetPaintHint();
  NotificationSettingsService.instance.forget();
}

export type HandOffToken = typeof SecureKeys.authToken | typeof SecureKeys.wsToken;

/** The sign-on address of `pagePath` with the stored token under `tokenKey`, or what to open by hand. */
export async function handOffAddress(
  tokenKey: HandOffToken,
  pagePath: string,
): Promise<{ address: string } | { fallback: string }> {
  const store = platform().secureStore;
  const [token, serverUrl] = await Promise.all([store.read(tokenKey), accountServer(store)]);
  if (token === null || token === '') return { fallback: fallbackAddress(serverUrl) };
  return { address: singleSignOnAddress(serverUrl, token, pagePath) };
}

/** True when the text reached the clipboard; only then is the notice shown. */
export function copyWithNotice(text: string, done: string): Promise<boolean> {
  return platform()
    .clipboard.writeText(text)
    .then(
      () => {
        showSnackBar({ message: done, durationMs: SNACK_MS });
        return true;
      },
      () => false,
    );
}

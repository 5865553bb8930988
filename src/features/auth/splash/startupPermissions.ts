// The permissions asked for at start-up: location (Wi-Fi scans for camera set-up), and on newer
// Android versions nearby Wi-Fi devices and notifications too. Nothing here fails the start-up.
import { createLogger } from '../../../core/log';
import { WifiChannelMethod } from '../../../platform/native_channel/NativeChannel';
import type { PermissionName } from '../../../platform/permissions/Permissions';
import { platform } from '../../../platform/platform';

/** Assumed when the platform does not say its API level. */
const DEFAULT_SDK_INT = 29;
/** From this API level on, nearby devices and notifications are runtime permissions too. */
const BATCH_SDK_INT = 33;

const LOCATION: PermissionName = 'locationWhenInUse';

const log = createLogger('[Splash]');

export interface StartupPermissionUi {
  isMounted(): boolean;
  /** True only when the user confirms. */
  showRationale(): Promise<boolean>;
  showBlocked(): Promise<void>;
}

function sdkLevel(answer: unknown): number {
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : DEFAULT_SDK_INT;
}

/** Any failure (a platform without the app's channel, as in a browser) ends the step quietly. */
export async function requestStartupPermissions(ui: StartupPermissionUi): Promise<void> {
  try {
    const { permissions, wifiChannel } = platform();
    const sdk = sdkLevel(await wifiChannel.invokeMethod(WifiChannelMethod.getSdkInt));
    const status = await permissions.status(LOCATION);
    if (status === 'permanentlyDenied') {
      if (ui.isMounted()) await ui.showBlocked();
      return;
    }
    if (status === 'denied' && (await permissions.shouldShowRequestRationale(LOCATION))) {
      if (!ui.isMounted()) return;
      const confirmed = await ui.showRationale();
      if (!confirmed || !ui.isMounted()) return;
    }
    // The answers are not read: a refusal never holds up the start.
    await permissions.requestAll(
      sdk >= BATCH_SDK_INT ? [LOCATION, 'nearbyWifiDevices', 'notification'] : [LOCATION],
    );
  } catch (error) {
    log.debug('start-up permissions skipped', error instanceof Error ? error.name : typeof error);
  }
}

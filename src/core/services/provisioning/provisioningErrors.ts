// The errors of camera set-up: a facility missing from the build, and a form address that is refused.
import { MissingPluginError } from '../../../platform/native_channel/NativeChannel';

/** An operation this build cannot carry out; the set-up sheet tells it by " missing plugin" and the label. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** The set-up form was not sent: its address would not stay on the camera's access-point gateway. */
export class ProvisioningRejectedError extends Error {
  override readonly name = 'ProvisioningRejectedError';

  constructor(detail: string) {
    super(`Provisioning rejected: ${detail}`);
  }
}

/** The failed call's name in a missing-plugin message. */
export const ProvisioningLabels = {
  scan: 'WifiControl.loadWifiList',
  join: 'WifiControl.connect',
  reconnect: 'WifiControl.connect (reconnect)',
  disconnect: 'WifiControl.disconnect',
  currentSsid: 'WifiControl.getSSID',
  isConnected: 'WifiControl.isConnected',
  enable: 'WifiControl.setEnabled',
  wifiName: 'NetworkInfo.getWifiName',
  bind: 'sarnith/wifi.bindToWifiNetwork',
  unbind: 'sarnith/wifi.unbindNetwork',
} as const;

export function _missingPluginError(label: string, platformMessage?: string): UnsupportedOperationError {
  const detail = platformMessage ? `: ${platformMessage}` : '';
  return new UnsupportedOperationError(`${label} missing plugin${detail}`);
}

/** Runs one platform call; a missing facility becomes the unsupported-operation error named `label`. */
export async function platformCall<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof MissingPluginError) throw _missingPluginError(label, error.platformMessage);
    throw error;
  }
}

/** Rethrows a missing facility; any other failure is the caller's to swallow. */
export function rethrowUnsupported(error: unknown): void {
  if (error instanceof UnsupportedOperationError) throw error;
}

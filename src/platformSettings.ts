// The build settings the browser's platform adapters need, read from `Env` here because the platform
// layer knows nothing of the app.
import { Env } from './config/Env';
import type { WebPlatformSettings } from './platform/webPlatform';

export function webPlatformSettings(): WebPlatformSettings {
  return {
    device: {
      device: {
        sdkInt: Env.deviceSdkInt,
        model: Env.deviceModel,
        manufacturer: Env.deviceManufacturer,
        brand: Env.deviceBrand,
        osVersion: Env.deviceOsVersion,
      },
      appVersion: { versionName: Env.appVersion, buildNumber: Env.buildNumber },
    },
  };
}

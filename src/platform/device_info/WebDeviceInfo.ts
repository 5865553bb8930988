// Device details in the browser. A browser cannot say truthfully which phone it runs on, so the device
// texts are fixed build settings rather than guesses from the User-Agent.
import { Env } from '../../config/Env';
import type { AppVersionInfo, DeviceDetails, DeviceInfo } from './DeviceInfo';

export class WebDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    return {
      sdkInt: Env.deviceSdkInt,
      platform: 'web',
      model: Env.deviceModel,
      manufacturer: Env.deviceManufacturer,
      brand: Env.deviceBrand,
      osVersion: Env.deviceOsVersion,
    };
  }

  async appVersion(): Promise<AppVersionInfo> {
    return { versionName: Env.appVersion, buildNumber: Env.buildNumber };
  }
}

// Device details in the browser. A browser cannot say truthfully which phone it runs on, so the device
// texts are fixed build settings (handed in by the app) rather than guesses from the User-Agent.
import type { AppVersionInfo, DeviceDetails, DeviceInfo } from './DeviceInfo';

export interface WebDeviceSettings {
  device: Omit<DeviceDetails, 'platform'>;
  appVersion: AppVersionInfo;
}

export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly settings: WebDeviceSettings) {}

  async details(): Promise<DeviceDetails> {
    return { ...this.settings.device, platform: 'web' };
  }

  async appVersion(): Promise<AppVersionInfo> {
    return { ...this.settings.appVersion };
  }

  /** The browser's language, else the formatting locale. */
  locale(): string {
    return globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  }
}

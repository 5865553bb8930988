// Device information and the installed app's version.

export interface DeviceDetails {
  /** The platform's API level on Android; 0 where there is none (the browser). */
  sdkInt: number;
  /** The device model, e.g. "Pixel 8"; the browser reports fixed build settings here and below. */
  model: string;
  manufacturer: string;
  brand: string;
  osVersion: string;
  platform: 'android' | 'web';
}

export interface AppVersionInfo {
  versionName: string;
  buildNumber: number;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
  appVersion(): Promise<AppVersionInfo>;
}

export class FakeDeviceInfo implements DeviceInfo {
  device: DeviceDetails = {
    sdkInt: 34,
    model: 'Test Phone',
    manufacturer: 'Test',
    brand: 'TestBrand',
    osVersion: '14',
    platform: 'android',
  };
  version: AppVersionInfo = { versionName: '1.0.0', buildNumber: 1 };
  failWith: Error | null = null;

  async details(): Promise<DeviceDetails> {
    if (this.failWith) throw this.failWith;
    return this.device;
  }

  async appVersion(): Promise<AppVersionInfo> {
    return this.version;
  }
}

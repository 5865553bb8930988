/*
 * Answers device, version and language queries from public fields that a test can overwrite.
 * Setting failWith makes the details call reject, while the version and language still answer.
 */
import type { DeviceDetails, AppVersionInfo, DeviceInfo } from './DeviceInfo';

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
  localeTag = 'en-US';
  failWith: Error | null = null;

  async details(): Promise<DeviceDetails> {
    if (this.failWith) throw this.failWith;
    // This is the field's own object, not a copy, so a caller's changes to it show up in later
    // answers.
    return this.device;
  }

  async appVersion(): Promise<AppVersionInfo> {
    return this.version;
  }

  locale(): string {
    return this.localeTag;
  }
}

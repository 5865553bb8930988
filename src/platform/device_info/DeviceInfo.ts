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
  /** The user's language tag, e.g. "fa-IR". */
  locale(): string;
}

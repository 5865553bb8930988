// Named method channels to the app's own native code, and the error of a native part absent from the build.

/** A facility whose native part is not in this build; in a browser, every native facility. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';

  /** `platformMessage`: what the platform said, if anything. */
  constructor(readonly platformMessage?: string) {
    super(platformMessage ?? 'missing plugin');
  }
}

/** A failure that the native side itself reported. */
export class NativeChannelError extends Error {
  override readonly name = 'NativeChannelError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export interface NativeChannel {
  readonly name: string;
  /** Resolves with the native answer; rejects with NativeChannelError or MissingPluginError. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The app's own Wi-Fi channel. */
export const WIFI_CHANNEL = 'sarnith/wifi';

export const WifiChannelMethod = {
  /** Routes the app's HTTP traffic over the Wi-Fi network; answers a boolean. */
  bindToWifiNetwork: 'bindToWifiNetwork',
  /** Stops routing over Wi-Fi; answers a boolean. */
  unbindNetwork: 'unbindNetwork',
  openWifiSettings: 'openWifiSettings',
  openLocationSettings: 'openLocationSettings',
  /** The Android SDK level, an integer. */
  getSdkInt: 'getSdkInt',
} as const;

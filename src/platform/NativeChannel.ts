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

/** A browser has no native side. */
export class WebNativeChannel implements NativeChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string): Promise<unknown> {
    throw new MissingPluginError(
      `No implementation found for method ${method} on channel ${this.name} in a web browser`,
    );
  }
}

export interface NativeCall {
  method: string;
  args: Readonly<Record<string, unknown>> | undefined;
}

/** A channel that tests script: per method an answer, or an error to reject with. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: NativeCall[] = [];
  readonly answers = new Map<string, unknown>();
  readonly failures = new Map<string, Error>();

  constructor(readonly name: string = WIFI_CHANNEL) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    return this.answers.has(method) ? this.answers.get(method) : true;
  }
}

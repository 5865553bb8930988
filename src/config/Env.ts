// Build-time settings. Every value comes from a Vite environment variable with a default (see README).

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const primaryServerUrl = setting(import.meta.env.VITE_PRIMARY_SERVER_URL, 'https://sarnith.example').replace(
  /\/+$/,
  '',
);

const assistantServerUrl = setting(
  import.meta.env.VITE_ASSISTANT_SERVER_URL,
  'https://sarnith.example/ai-assistant',
);

export const Env = {
  /** Scheme and host (and port, for the local stand-in) of the service's primary server; no trailing "/". */
  primaryServerUrl,
  get primaryServerHost(): string {
    return new URL(primaryServerUrl).hostname;
  },
  /** Default base address of the assistant back end; its "/api/assistant/..." paths follow it. */
  assistantServerUrl,
  /** Default application key of the camera link. */
  wsAppKey: setting(import.meta.env.VITE_WS_APP_KEY, 'sarnith-mobile'),
  /** Client kind the UI's camera link announces in its "?type=" query. */
  wsClientType: setting(import.meta.env.VITE_WS_CLIENT_TYPE, 'mobile'),
  appVersion: setting(import.meta.env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: Number.parseInt(setting(import.meta.env.VITE_APP_BUILD_NUMBER, '1'), 10) || 1,
  /**
   * Lets a server address use http when its host is a loopback address (the local stand-in). Off unless
   * the setting is "true"; every other server address must use https.
   */
  allowInsecureLoopback: import.meta.env.VITE_ALLOW_INSECURE_LOOPBACK?.trim() === 'true',
  /** Fixed device texts for the service, which a browser cannot report truthfully. */
  deviceManufacturer: setting(import.meta.env.VITE_DEVICE_MANUFACTURER, 'web'),
  deviceBrand: setting(import.meta.env.VITE_DEVICE_BRAND, 'web'),
  deviceModel: setting(import.meta.env.VITE_DEVICE_MODEL, 'browser'),
  deviceOsVersion: setting(import.meta.env.VITE_DEVICE_OS_VERSION, 'web'),
  deviceSdkInt: Number.parseInt(setting(import.meta.env.VITE_DEVICE_SDK_INT, '0'), 10) || 0,
  /** Application identifier; names the native media-scanner channel. */
  androidAppId: setting(import.meta.env.VITE_ANDROID_APP_ID, 'com.sarnith.app'),
  /** Domain of the object storage that keeps older images; addresses containing it skip the image cache. */
  coldStorageHost: setting(import.meta.env.VITE_COLD_STORAGE_HOST, 'cold.sarnith.example'),
  isDevelopment: import.meta.env.DEV,
} as const;

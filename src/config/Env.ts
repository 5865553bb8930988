// Build-time settings. Every value comes from a Vite environment variable with a default (see README).

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const primaryServerUrl = setting(import.meta.env.VITE_PRIMARY_SERVER_URL, 'https://sarnith.example').replace(
  /\/+$/,
  '',
);

export const Env = {
  /** Scheme and host (and port, for the local stand-in) of the service's primary server; no trailing "/". */
  primaryServerUrl,
  get primaryServerHost(): string {
    return new URL(primaryServerUrl).hostname;
  },
  /** Default application key of the camera link. */
  wsAppKey: setting(import.meta.env.VITE_WS_APP_KEY, 'sarnith-mobile'),
  /** Client kind the UI's camera link announces in its "?type=" query. */
  wsClientType: setting(import.meta.env.VITE_WS_CLIENT_TYPE, 'mobile'),
  appVersion: setting(import.meta.env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: Number.parseInt(setting(import.meta.env.VITE_APP_BUILD_NUMBER, '1'), 10) || 1,
  /** Application identifier; names the native media-scanner channel. */
  androidAppId: setting(import.meta.env.VITE_ANDROID_APP_ID, 'com.sarnith.app'),
  isDevelopment: import.meta.env.DEV,
} as const;

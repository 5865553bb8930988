/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each value is text, or undefined when unset, so numbers and flags need parsing by their
   * reader.
   */
  readonly VITE_PRIMARY_SERVER_URL?: string;
  readonly VITE_ASSISTANT_SERVER_URL?: string;
  readonly VITE_WS_APP_KEY?: string;
  readonly VITE_WS_CLIENT_TYPE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_ALLOW_INSECURE_LOOPBACK?: string;
  readonly VITE_DEVICE_MANUFACTURER?: string;
  readonly VITE_DEVICE_BRAND?: string;
  readonly VITE_DEVICE_MODEL?: string;
  readonly VITE_DEVICE_OS_VERSION?: string;
  readonly VITE_DEVICE_SDK_INT?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make these
 * declarations local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// The one door to the platform's facilities. The app asks `platform()` for a facility; tests replace
// the whole set with `setPlatform` (see ./testing.ts). Adapters are made on first use.
import type { DeviceInfo } from './DeviceInfo';
import type { FileStore } from './FileStore';
import type { MediaScanner } from './MediaScanner';
import type { Permissions } from './Permissions';
import type { SecureStore } from './SecureStore';
import { createWebPlatform } from './webPlatform';

export interface Platform {
  secureStore: SecureStore;
  files: FileStore;
  deviceInfo: DeviceInfo;
  permissions: Permissions;
  mediaScanner: MediaScanner;
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createWebPlatform();
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

// The browser's adapters of the platform facilities.
import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import { OpfsFileStore } from './OpfsFileStore';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebPermissions } from './WebPermissions';
import { DownloadMediaScanner } from './DownloadMediaScanner';

export function createWebPlatform() {
  const files = new OpfsFileStore();
  return {
    secureStore: new IndexedDbSecureStore(),
    files,
    deviceInfo: new WebDeviceInfo(),
    permissions: new WebPermissions(),
    mediaScanner: new DownloadMediaScanner(files),
  };
}

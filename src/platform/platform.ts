// The one door to the platform's facilities. The app asks `platform()` for a facility; tests replace
// the whole set with `setPlatform` (see ./testing.ts). Adapters are made on first use.
import type { BackgroundServiceHost } from './BackgroundServiceHost';
import type { Clipboard } from './Clipboard';
import type { Connectivity } from './Connectivity';
import type { DeviceInfo } from './DeviceInfo';
import type { ExternalLinks } from './ExternalLinks';
import type { FileStore } from './FileStore';
import type { FileViewer } from './FileViewer';
import type { FormPostTransport } from './FormPostTransport';
import type { ImageCache } from './ImageCache';
import type { LocalNotifications } from './LocalNotifications';
import type { MediaScanner } from './MediaScanner';
import type { NativeChannel } from './NativeChannel';
import type { Permissions } from './Permissions';
import type { ReachabilityProbe } from './ReachabilityProbe';
import type { SecureStore } from './SecureStore';
import type { WebSocketFactory } from './WebSocketFactory';
import type { WifiControl, WifiNetworkInfo } from './WifiControl';
import { createWebPlatform } from './webPlatform';

export interface Platform {
  secureStore: SecureStore;
  files: FileStore;
  deviceInfo: DeviceInfo;
  permissions: Permissions;
  mediaScanner: MediaScanner;
  webSocketFactory: WebSocketFactory;
  connectivity: Connectivity;
  /** The plain connection probe. */
  reachability: ReachabilityProbe;
  imageCache: ImageCache;
  wifi: WifiControl;
  wifiInfo: WifiNetworkInfo;
  /** The app's own channel "sarnith/wifi". */
  wifiChannel: NativeChannel;
  formPost: FormPostTransport;
  localNotifications: LocalNotifications;
  backgroundServiceHost: BackgroundServiceHost;
  externalLinks: ExternalLinks;
  clipboard: Clipboard;
  fileViewer: FileViewer;
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createWebPlatform();
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

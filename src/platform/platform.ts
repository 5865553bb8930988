// The one door to the platform's facilities. The app asks `platform()` for a facility; tests replace
// the whole set with `setPlatform` (see ./testing.ts). Adapters are made on first use.
import type { BackgroundServiceHost } from './background_service/BackgroundServiceHost';
import type { Clipboard } from './clipboard/Clipboard';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfo } from './device_info/DeviceInfo';
import type { ExternalLinks } from './external_links/ExternalLinks';
import type { FileStore } from './file_store/FileStore';
import type { FormPostTransport } from './form_post/FormPostTransport';
import type { ImageCache } from './image_cache/ImageCache';
import type { LocalNotifications } from './local_notifications/LocalNotifications';
import type { MediaScanner } from './media_scanner/MediaScanner';
import type { NativeChannel } from './native_channel/NativeChannel';
import type { Permissions } from './permissions/Permissions';
import type { ReachabilityProbe } from './reachability/ReachabilityProbe';
import type { SecureStore } from './secure_store/SecureStore';
import type { WebSocketFactory } from './web_socket/WebSocketFactory';
import type { WifiControl, WifiNetworkInfo } from './wifi/WifiControl';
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
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createWebPlatform();
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

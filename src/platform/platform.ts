// The one door to the platform's facilities. The app asks `platform()` for a facility; tests replace
// the whole set with `setPlatform` (see ./testing.ts). Adapters are made on first use, from the settings
// start-up hands to `configurePlatform`.
import type { AppLifecycle } from './app_lifecycle/AppLifecycle';
import type { ArchiveBuilder } from './archive_builder/ArchiveBuilder';
import type { BackgroundServiceHost } from './background_service/BackgroundServiceHost';
import type { Clipboard } from './clipboard/Clipboard';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfo } from './device_info/DeviceInfo';
import type { ExternalLinks } from './external_links/ExternalLinks';
import type { FileStore } from './file_store/FileStore';
import type { FileViewer } from './file_viewer/FileViewer';
import type { FormPostTransport } from './form_post/FormPostTransport';
import type { Haptics } from './haptics/Haptics';
import type { ImageCache } from './image_cache/ImageCache';
import type { ImagePicker } from './image_picker/ImagePicker';
import type { LaunchHints } from './launch_hints/LaunchHints';
import type { LocalNotifications } from './local_notifications/LocalNotifications';
import type { MediaScanner } from './media_scanner/MediaScanner';
import type { NativeChannel } from './native_channel/NativeChannel';
import type { Permissions } from './permissions/Permissions';
import type { ReachabilityProbe } from './reachability/ReachabilityProbe';
import type { SecureStore } from './secure_store/SecureStore';
import type { SpeechRecognizer } from './speech/SpeechRecognizer';
import type { SystemAppearance } from './system_appearance/SystemAppearance';
import type { WebSocketFactory } from './web_socket/WebSocketFactory';
import type { WifiControl, WifiNetworkInfo } from './wifi/WifiControl';
import { createWebPlatform, type WebPlatformSettings } from './webPlatform';

export interface Platform {
  secureStore: SecureStore;
  files: FileStore;
  deviceInfo: DeviceInfo;
  permissions: Permissions;
  mediaScanner: MediaScanner;
  /** ZIP archives built off the page's thread. */
  archiveBuilder: ArchiveBuilder;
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
  /** Shows a saved file in the platform's own viewer. */
  fileViewer: FileViewer;
  imagePicker: ImagePicker;
  haptics: Haptics;
  appLifecycle: AppLifecycle;
  speech: SpeechRecognizer;
  /** The device's light or dark setting. */
  systemAppearance: SystemAppearance;
  /** Plain values the launch view in index.html reads. */
  launchHints: LaunchHints;
}

let current: Platform | null = null;
let webSettings: WebPlatformSettings | null = null;

/** Start-up hands over the build settings before the first `platform()` call. */
export function configurePlatform(settings: WebPlatformSettings): void {
  webSettings = settings;
}

export function platform(): Platform {
  if (current === null) {
    if (webSettings === null) throw new Error('platform() used before configurePlatform()');
    current = createWebPlatform(webSettings);
  }
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

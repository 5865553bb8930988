// The browser's adapters of the platform facilities.
import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import { OpfsFileStore } from './OpfsFileStore';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebPermissions } from './WebPermissions';
import { DownloadMediaScanner } from './DownloadMediaScanner';
import { BrowserWebSocketFactory } from './BrowserWebSocketFactory';
import { WebConnectivity } from './WebConnectivity';
import { FetchReachabilityProbe } from './ReachabilityProbe';
import { CacheStorageImageCache } from './CacheStorageImageCache';
import { loadSqlJs } from './loadSqlJs';
import { WebWifiControl, WebWifiNetworkInfo } from './WifiControl';
import { WebNativeChannel, WIFI_CHANNEL } from './NativeChannel';
import { WebFormPostTransport } from './FormPostTransport';
import { WebLocalNotifications } from './WebLocalNotifications';
import { WebBackgroundServiceHost, createAlertServiceWorker } from './WebBackgroundServiceHost';
import { WebExternalLinks } from './ExternalLinks';
import { WebClipboard } from './Clipboard';
import { WebFileViewer } from './FileViewer';

export function createWebPlatform() {
  const files = new OpfsFileStore();
  const localNotifications = new WebLocalNotifications();
  return {
    secureStore: new IndexedDbSecureStore(),
    files,
    deviceInfo: new WebDeviceInfo(),
    permissions: new WebPermissions(),
    mediaScanner: new DownloadMediaScanner(files),
    webSocketFactory: new BrowserWebSocketFactory(),
    connectivity: new WebConnectivity(),
    reachability: new FetchReachabilityProbe(),
    imageCache: new CacheStorageImageCache({ files, loadSql: loadSqlJs }),
    wifi: new WebWifiControl(),
    wifiInfo: new WebWifiNetworkInfo(),
    wifiChannel: new WebNativeChannel(WIFI_CHANNEL),
    formPost: new WebFormPostTransport(),
    localNotifications,
    backgroundServiceHost: new WebBackgroundServiceHost({
      createWorker: createAlertServiceWorker,
      notifications: localNotifications,
    }),
    externalLinks: new WebExternalLinks(),
    clipboard: new WebClipboard(),
    fileViewer: new WebFileViewer(files),
  };
}

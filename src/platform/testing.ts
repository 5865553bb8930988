// Fakes of every platform facility, installed before each unit test.
import { FakeBackgroundServiceHost } from './BackgroundServiceHost';
import { FakeClipboard } from './Clipboard';
import { FakeConnectivity } from './Connectivity';
import { FakeDeviceInfo } from './DeviceInfo';
import { FakeExternalLinks } from './ExternalLinks';
import { MemoryFileStore } from './FileStore';
import { FakeFileViewer } from './FileViewer';
import { FakeFormPostTransport } from './FormPostTransport';
import { MemoryImageCache } from './ImageCache';
import { FakeLocalNotifications } from './LocalNotifications';
import { FakeMediaScanner } from './MediaScanner';
import { FakeNativeChannel, WIFI_CHANNEL } from './NativeChannel';
import { FakePermissions } from './Permissions';
import { setPlatform } from './platform';
import { FakeReachabilityProbe } from './ReachabilityProbe';
import { MemorySecureStore } from './SecureStore';
import { FakeWebSocketFactory } from './WebSocketFactory';
import { FakeWifiControl, FakeWifiNetworkInfo } from './WifiControl';

export interface PlatformFakes {
  secureStore: MemorySecureStore;
  files: MemoryFileStore;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  mediaScanner: FakeMediaScanner;
  webSocketFactory: FakeWebSocketFactory;
  connectivity: FakeConnectivity;
  reachability: FakeReachabilityProbe;
  imageCache: MemoryImageCache;
  wifi: FakeWifiControl;
  wifiInfo: FakeWifiNetworkInfo;
  wifiChannel: FakeNativeChannel;
  formPost: FakeFormPostTransport;
  localNotifications: FakeLocalNotifications;
  backgroundServiceHost: FakeBackgroundServiceHost;
  externalLinks: FakeExternalLinks;
  clipboard: FakeClipboard;
  fileViewer: FakeFileViewer;
}

export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    secureStore: new MemorySecureStore(),
    files: new MemoryFileStore(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    mediaScanner: new FakeMediaScanner(),
    webSocketFactory: new FakeWebSocketFactory(),
    connectivity: new FakeConnectivity(),
    reachability: new FakeReachabilityProbe(),
    imageCache: new MemoryImageCache(),
    wifi: new FakeWifiControl(),
    wifiInfo: new FakeWifiNetworkInfo(),
    wifiChannel: new FakeNativeChannel(WIFI_CHANNEL),
    formPost: new FakeFormPostTransport(),
    localNotifications: new FakeLocalNotifications(),
    backgroundServiceHost: new FakeBackgroundServiceHost(),
    externalLinks: new FakeExternalLinks(),
    clipboard: new FakeClipboard(),
    fileViewer: new FakeFileViewer(),
  };
  setPlatform(fakes);
  lastFakes = fakes;
  return fakes;
}

let lastFakes: PlatformFakes | null = null;

/** The fakes installed for the running test. */
export function platformFakes(): PlatformFakes {
  return lastFakes ?? installPlatformFakes();
}

// Fakes of every platform facility, installed before each unit test.
import { FakeBackgroundServiceHost } from './background_service/FakeBackgroundServiceHost';
import { FakeAppLifecycle } from './app_lifecycle/FakeAppLifecycle';
import { InProcessArchiveBuilder } from './archive_builder/InProcessArchiveBuilder';
import { FakeClipboard } from './clipboard/FakeClipboard';
import { FakeImagePicker } from './image_picker/FakeImagePicker';
import { FakeHaptics } from './haptics/FakeHaptics';
import { FakeSystemAppearance } from './system_appearance/FakeSystemAppearance';
import { MemoryLaunchHints } from './launch_hints/MemoryLaunchHints';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeDeviceInfo } from './device_info/FakeDeviceInfo';
import { FakeExternalLinks } from './external_links/FakeExternalLinks';
import { MemoryFileStore } from './file_store/MemoryFileStore';
import { FakeFileViewer } from './file_viewer/FakeFileViewer';
import { FakeFormPostTransport } from './form_post/FakeFormPostTransport';
import { MemoryImageCache } from './image_cache/MemoryImageCache';
import { FakeLocalNotifications } from './local_notifications/FakeLocalNotifications';
import { FakeMediaScanner } from './media_scanner/FakeMediaScanner';
import { WIFI_CHANNEL } from './native_channel/NativeChannel';
import { FakeNativeChannel } from './native_channel/FakeNativeChannel';
import { FakePermissions } from './permissions/FakePermissions';
import { setPlatform } from './platform';
import { FakeSpeechRecognizer } from './speech/FakeSpeechRecognizer';
import { FakeReachabilityProbe } from './reachability/FakeReachabilityProbe';
import { MemorySecureStore } from './secure_store/MemorySecureStore';
import { FakeWebSocketFactory } from './web_socket/FakeWebSocketFactory';
import { FakeWifiControl, FakeWifiNetworkInfo } from './wifi/FakeWifiControl';

/**
 * Typed by the concrete fakes rather than by the platform interfaces, so a test can reach controls
 * such as hear on speech or setDark on systemAppearance. The keys are the same as those
 * createWebPlatform returns, so a facility added to one belongs in the other too.
 */
export interface PlatformFakes {
  secureStore: MemorySecureStore;
  files: MemoryFileStore;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  mediaScanner: FakeMediaScanner;
  archiveBuilder: InProcessArchiveBuilder;
  webSocketFactory: FakeWebSocketFactory;
  connectivity: FakeConnectivity;
  reachability: FakeReachabilityProbe;
  imageCache: MemoryImageCache;
  wifi: FakeWifiControl;
  wifiInfo: FakeWifiNetworkInfo;
  /**
   * Built with the same WIFI_CHANNEL constant as the browser's channel. It is constructed apart
   * from wifi and wifiInfo, and nothing here links the three.
   */
  wifiChannel: FakeNativeChannel;
  formPost: FakeFormPostTransport;
  localNotifications: FakeLocalNotifications;
  backgroundServiceHost: FakeBackgroundServiceHost;
  externalLinks: FakeExternalLinks;
  clipboard: FakeClipboard;
  fileViewer: FakeFileViewer;
  imagePicker: FakeImagePicker;
  haptics: FakeHaptics;
  appLifecycle: FakeAppLifecycle;
  /**
   * Starts out available, not listening and with one locale, fa-IR.
   */
  speech: FakeSpeechRecognizer;
  /**
   * Starts out light until a test calls setDark.
   */
  systemAppearance: FakeSystemAppearance;
  launchHints: MemoryLaunchHints;
}

/**
 * Makes new fakes on each call, so flags and records kept on the earlier instances do not carry
 * over. The object handed to setPlatform is also the one remembered and returned, so a test that
 * drives the returned speech fake holds the same instance that was installed.
 */
export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    secureStore: new MemorySecureStore(),
    files: new MemoryFileStore(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    mediaScanner: new FakeMediaScanner(),
    archiveBuilder: new InProcessArchiveBuilder(),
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
    imagePicker: new FakeImagePicker(),
    haptics: new FakeHaptics(),
    appLifecycle: new FakeAppLifecycle(),
    speech: new FakeSpeechRecognizer(),
    systemAppearance: new FakeSystemAppearance(),
    launchHints: new MemoryLaunchHints(),
  };
  setPlatform(fakes);
  // Set only after setPlatform has returned: if that throws, platformFakes keeps answering with
  // the previous set.
  lastFakes = fakes;
  return fakes;
}

/**
 * Declared below the function that assigns it, which works because the function's body runs only
 * when called. A call made before this module has evaluated this line would throw a
 * ReferenceError.
 */
let lastFakes: PlatformFakes | null = null;

/** The fakes installed for the running test. */
export function platformFakes(): PlatformFakes {
  // With nothing installed yet, this installs a set, which also calls setPlatform. Later calls
  // return that same set until the next install, so a reference kept across installs points at the
  // old fakes.
  return lastFakes ?? installPlatformFakes();
}

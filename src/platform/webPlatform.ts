// The browser's adapters of the platform facilities.
import { WebSecureStore } from './secure_store/WebSecureStore';
import { WebFileStore } from './file_store/WebFileStore';
import { WebDeviceInfo, type WebDeviceSettings } from './device_info/WebDeviceInfo';
import { WebPermissions } from './permissions/WebPermissions';
import { WebMediaScanner } from './media_scanner/WebMediaScanner';
import { WebArchiveBuilder } from './archive_builder/WebArchiveBuilder';
import { WebWebSocketFactory } from './web_socket/WebWebSocketFactory';
import { WebConnectivity } from './connectivity/WebConnectivity';
import { WebReachabilityProbe } from './reachability/WebReachabilityProbe';
import { WebImageCache } from './image_cache/WebImageCache';
import { loadSqlJs } from './image_cache/loadSqlJs';
import { WebWifiControl, WebWifiNetworkInfo } from './wifi/WebWifiControl';
import { WIFI_CHANNEL } from './native_channel/NativeChannel';
import { WebNativeChannel } from './native_channel/WebNativeChannel';
import { WebFormPostTransport } from './form_post/WebFormPostTransport';
import { WebLocalNotifications } from './local_notifications/WebLocalNotifications';
import {
  WebBackgroundServiceHost,
  createAlertServiceWorker,
} from './background_service/WebBackgroundServiceHost';
import { WebExternalLinks } from './external_links/WebExternalLinks';
import { WebClipboard } from './clipboard/WebClipboard';
import { WebFileViewer } from './file_viewer/WebFileViewer';
import { WebImagePicker } from './image_picker/WebImagePicker';
import { WebHaptics } from './haptics/WebHaptics';
import { WebSystemAppearance } from './system_appearance/WebSystemAppearance';
import { WebSpeechRecognizer } from './speech/WebSpeechRecognizer';
import { WebAppLifecycle } from './app_lifecycle/WebAppLifecycle';
import { WebLaunchHints } from './launch_hints/WebLaunchHints';
import {
  SetupAir,
  SimulatedFormPost,
  SimulatedSetupPermissions,
  SimulatedWifiChannel,
  SimulatedWifiControl,
  SimulatedWifiNetworkInfo,
} from './camera_setup_air/SimulatedCameraSetup';

/** What the app hands the browser's adapters: build settings the platform layer cannot read itself. */
export interface WebPlatformSettings {
  /**
   * Handed unchanged to WebDeviceInfo.
   */
  device: WebDeviceSettings;
  /** Builds against the local stand-in only: its address, whose camera set-up air plays Wi-Fi. */
  cameraSetupAirUrl?: string;
}

/** Wi-Fi and what goes with it: the browser's (none), or the stand-in's simulated air. */
function wifiFacilities(settings: WebPlatformSettings) {
  // Built in both cases, because the simulated set is given two of these members, formPost and
  // permissions, to work with.
  const web = {
    wifi: new WebWifiControl(),
    wifiInfo: new WebWifiNetworkInfo(),
    wifiChannel: new WebNativeChannel(WIFI_CHANNEL),
    formPost: new WebFormPostTransport(),
    permissions: new WebPermissions(),
  };
  // Without an address the browser's adapters are used as they are, and no SetupAir is created.
  if (!settings.cameraSetupAirUrl) return web;
  // All five simulated facilities get this one instance. Giving each its own would cut them apart,
  // so that what one did to its air could not show in another.
  const air = new SetupAir(settings.cameraSetupAirUrl);
  // Has the same five keys as the browser's set, so createWebPlatform can pick the fields without
  // knowing which set it got.
  return {
    wifi: new SimulatedWifiControl(air),
    wifiInfo: new SimulatedWifiNetworkInfo(air),
    wifiChannel: new SimulatedWifiChannel(WIFI_CHANNEL, air),
    formPost: new SimulatedFormPost(air, web.formPost),
    permissions: new SimulatedSetupPermissions(air, web.permissions),
  };
}

/**
 * Builds a full set of adapters on each call and returns it without installing it; that is left to
 * the caller. The return type is inferred, so callers see the concrete classes, and a wrong or
 * forgotten key shows up only where the result is used as a platform.
 */
export function createWebPlatform(settings: WebPlatformSettings) {
  // The media scanner, image cache, file viewer and image picker receive this same store, which is
  // also exposed as files. A second instance for one of them would separate it from the store the
  // app uses.
  const files = new WebFileStore();
  // Shared in the same way: the app gets it directly and the background service host gets it as
  // its notifications.
  const localNotifications = new WebLocalNotifications();
  // Chosen once, so the five facilities come from one set and are never a mix of two separate
  // choices.
  const wifi = wifiFacilities(settings);
  // Creating the secure store opens no database yet; its first operation does that. Speech and
  // system appearance get no arguments, so they fall back to globalThis and its window.
  return {
    secureStore: new WebSecureStore(),
    files,
    deviceInfo: new WebDeviceInfo(settings.device),
    permissions: wifi.permissions,
    mediaScanner: new WebMediaScanner(files),
    archiveBuilder: new WebArchiveBuilder(),
    webSocketFactory: new WebWebSocketFactory(),
    connectivity: new WebConnectivity(),
    reachability: new WebReachabilityProbe(),
    imageCache: new WebImageCache({ files, loadSql: loadSqlJs }),
    wifi: wifi.wifi,
    wifiInfo: wifi.wifiInfo,
    wifiChannel: wifi.wifiChannel,
    formPost: wifi.formPost,
    localNotifications,
    backgroundServiceHost: new WebBackgroundServiceHost({
      createWorker: createAlertServiceWorker,
      notifications: localNotifications,
    }),
    externalLinks: new WebExternalLinks(),
    clipboard: new WebClipboard(),
    fileViewer: new WebFileViewer(files),
    imagePicker: new WebImagePicker(files),
    haptics: new WebHaptics(),
    speech: new WebSpeechRecognizer(),
    systemAppearance: new WebSystemAppearance(),
    appLifecycle: new WebAppLifecycle(),
    launchHints: new WebLaunchHints(),
  };
}

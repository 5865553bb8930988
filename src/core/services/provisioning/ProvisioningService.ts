// The network side of adding a camera: its settings from the service, its access point, and the one form
// POST that hands it the home network and the camera-link parameters. The set-up sheet owns the order.
import type { AxiosInstance } from 'axios';
import { FORM_POST_TIMEOUT_MS, type FormPostTransport } from '../../../platform/form_post/FormPostTransport';
import {
  NativeChannelError,
  WifiChannelMethod,
  type NativeChannel,
} from '../../../platform/native_channel/NativeChannel';
import { platform } from '../../../platform/platform';
import type {
  WifiControl,
  WifiJoinRequest,
  WifiNetwork,
  WifiNetworkInfo,
} from '../../../platform/wifi/WifiControl';
import { ApiClient } from '../../api/ApiClient';
import { ApiEndpoints } from '../../api/apiPaths';
import { createLogger } from '../../log';
import { CameraProvisioningData } from '../../models/CameraProvisioningData';
import {
  _missingPluginError,
  platformCall,
  ProvisioningLabels,
  rethrowUnsupported,
} from './provisioningErrors';
import { isPrivateIp, provisioningFormFields, provisioningFormUrl } from './provisioningForm';

const log = createLogger('[Provisioning]');

export const CAMERA_AP_PREFIX = 'CAM-';
const SCAN_SETTLE_MS = 4000;
const RESCAN_AFTER_MS = 3000;
const JOIN_SETTLE_MS = 6000;
const RECONNECT_SETTLE_MS = 4000;
const DISCONNECT_SETTLE_MS = 2000;
const UNKNOWN_SSID = '<unknown ssid>';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ProvisioningOptions {
  wifi?: WifiControl;
  wifiInfo?: WifiNetworkInfo;
  wifiChannel?: NativeChannel;
  formPost?: FormPostTransport;
  /** Which gateway the form may go to; `ProvisioningService.isPrivateIp` unless a test says otherwise. */
  isVettedGateway?: (address: string) => boolean;
}

/** Trimmed of its quotes; none for an empty or unknown name. */
function cleanSsid(raw: string | null | undefined): string | null {
  const name = (raw ?? '').replaceAll('"', '');
  return name === '' || name === UNKNOWN_SSID ? null : name;
}

const isCameraAp = (network: WifiNetwork) => (network.ssid ?? '').startsWith(CAMERA_AP_PREFIX);

export class ProvisioningService {
  static isPrivateIp = isPrivateIp;
  static _missingPluginError = _missingPluginError;

  private readonly wifi: WifiControl;
  private readonly wifiInfo: WifiNetworkInfo;
  private readonly wifiChannel: NativeChannel;
  private readonly formPost: FormPostTransport;
  private readonly isVettedGateway: (address: string) => boolean;

  constructor(
    private readonly http: Pick<AxiosInstance, 'get'> = ApiClient.instance.httpClient,
    options: ProvisioningOptions = {},
  ) {
    const facilities = platform();
    this.wifi = options.wifi ?? facilities.wifi;
    this.wifiInfo = options.wifiInfo ?? facilities.wifiInfo;
    this.wifiChannel = options.wifiChannel ?? facilities.wifiChannel;
    this.formPost = options.formPost ?? facilities.formPost;
    this.isVettedGateway = options.isVettedGateway ?? isPrivateIp;
  }

  async fetchProvisioningData(cameraNumber: number): Promise<CameraProvisioningData> {
    const { data } = await this.http.get<unknown>(ApiEndpoints.cameraProvisioning(cameraNumber));
    return CameraProvisioningData.fromJson(data);
  }

  /**
   * Succeeds on a 200, and when the camera took the whole request but then went silent for 10 s or dropped
   * the connection (it usually restarts onto the home network). A request that never reached it fails.
   */
  async sendProvisioningForm(
    data: CameraProvisioningData,
    homePassword: string,
    homeSsid: string,
  ): Promise<void> {
    const url = provisioningFormUrl(data, this.isVettedGateway);
    const fields = provisioningFormFields(data, homePassword, homeSsid);
    const result = await this.formPost.post({ url, fields, timeoutMs: FORM_POST_TIMEOUT_MS });
    if (result.kind === 'unanswered') {
      log.debug('form sent, no answer:', result.reason);
      return;
    }
    log.debug('form answered', result.status);
    if (result.status !== 200) throw new Error(`Camera returned HTTP ${result.status}`);
  }

  /** Visible networks named "CAM-…", in the platform's order; one more scan 3 s later if none. */
  async scanForCameraAPs(): Promise<WifiNetwork[]> {
    await wait(SCAN_SETTLE_MS);
    const first = (await this.scan()).filter(isCameraAp);
    if (first.length > 0) return first;
    await wait(RESCAN_AFTER_MS);
    return (await this.scan()).filter(isCameraAp);
  }

  /** Joined only when, 6 s after the platform agreed, the current network reads as `ssid`. */
  async connectToCameraAP(ssid: string, password: string): Promise<boolean> {
    const request: WifiJoinRequest = { ssid, password, security: 'WPA', joinOnce: true };
    const agreed = await platformCall(ProvisioningLabels.join, () => this.wifi.connect(request));
    if (agreed !== true) return false;
    await wait(JOIN_SETTLE_MS);
    // A name that cannot be read proves nothing: the phone may still be on the home network.
    return (await this.getCurrentWifiSsid()) === ssid;
  }

  /** Back to the home network, as a remembered connection; an empty password means an open network. */
  async reconnectToWifi(ssid: string, password: string): Promise<void> {
    const request: WifiJoinRequest =
      password === ''
        ? { ssid, security: 'NONE', joinOnce: false }
        : { ssid, password, security: 'WPA', joinOnce: false };
    try {
      await platformCall(ProvisioningLabels.reconnect, () => this.wifi.connect(request));
      await wait(RECONNECT_SETTLE_MS);
    } catch (error) {
      rethrowUnsupported(error);
      log.debug('rejoining failed; leaving Wi-Fi');
      try {
        await this.wifi.disconnect();
      } catch {
        // the phone stays where it is
      }
    }
  }

  async disconnectFromCameraAP(): Promise<void> {
    try {
      await platformCall(ProvisioningLabels.disconnect, () => this.wifi.disconnect());
    } catch (error) {
      rethrowUnsupported(error);
      return;
    }
    await wait(DISCONNECT_SETTLE_MS);
  }

  async bindHttpToWifi(): Promise<void> {
    await this.invokeWifiChannel(ProvisioningLabels.bind, WifiChannelMethod.bindToWifiNetwork);
  }

  async unbindHttpFromWifi(): Promise<void> {
    await this.invokeWifiChannel(ProvisioningLabels.unbind, WifiChannelMethod.unbindNetwork);
  }

  /** From the Wi-Fi control, else from the network information; none when neither can tell. */
  async getCurrentWifiSsid(): Promise<string | null> {
    try {
      const fromControl = cleanSsid(
        await platformCall(ProvisioningLabels.currentSsid, () => this.wifi.getSsid()),
      );
      if (fromControl !== null) return fromControl;
      return cleanSsid(await platformCall(ProvisioningLabels.wifiName, () => this.wifiInfo.getWifiName()));
    } catch (error) {
      rethrowUnsupported(error);
      return null;
    }
  }

  async isOnWifi(): Promise<boolean> {
    return platformCall(ProvisioningLabels.isConnected, () => this.wifi.isConnected());
  }

  /** May open the system's Wi-Fi settings; false when the platform gives no answer or fails. */
  async enableWifi(): Promise<boolean> {
    try {
      const answer = await platformCall(ProvisioningLabels.enable, () =>
        this.wifi.setEnabled(true, { openSettings: true }),
      );
      return answer ?? false;
    } catch (error) {
      rethrowUnsupported(error);
      return false;
    }
  }

  private scan(): Promise<WifiNetwork[]> {
    return platformCall(ProvisioningLabels.scan, () => this.wifi.loadWifiList());
  }

  /** The native answer is not used; failures the native side reports are ignored. */
  private async invokeWifiChannel(label: string, method: string): Promise<void> {
    try {
      await platformCall(label, () => this.wifiChannel.invokeMethod(method));
    } catch (error) {
      if (!(error instanceof NativeChannelError)) throw error;
      log.debug(`${method} failed:`, error.code);
    }
  }
}

// What a new camera needs to join the service, handed to it over its own access point during set-up.
// It carries credentials the service issues for the camera: never store or log it.

import { asJsonMap, flag, int, object, required, text, type JsonMap } from './json';

export interface CameraProvisioningDataValues {
  wsServer: string;
  wsPort: number;
  useSsl: boolean;
  camToken: string;
  camId: string;
  appKey: string;
  apPassword: string;
  gateway: string;
  savePath?: string;
  /** The network name of this camera's own access point, when the service names it. */
  apSsid?: string;
}

function requiredText(json: JsonMap, key: string): string {
  return required(text(json, key), key);
}

export class CameraProvisioningData {
  /** The camera-link server host that the camera is to use. */
  readonly wsServer: string;
  readonly wsPort: number;
  readonly useSsl: boolean;
  readonly camToken: string;
  readonly camId: string;
  readonly appKey: string;
  /** Wi-Fi password of the camera's own access point. */
  readonly apPassword: string;
  /** The camera's address on its access point. */
  readonly gateway: string;
  /** Path of the camera's set-up form handler. */
  readonly savePath: string;
  /** The network name of this camera's own access point; what set-up pairs a scanned access point by. */
  readonly apSsid: string | undefined;

  constructor(values: CameraProvisioningDataValues) {
    this.wsServer = values.wsServer;
    this.wsPort = values.wsPort;
    this.useSsl = values.useSsl;
    this.camToken = values.camToken;
    this.camId = values.camId;
    this.appKey = values.appKey;
    this.apPassword = values.apPassword;
    this.gateway = values.gateway;
    this.savePath = values.savePath ?? '/save';
    this.apSsid = values.apSsid;
  }

  /** From the whole reply body: its "data" object when present, else the body itself. */
  static fromJson(json: unknown): CameraProvisioningData {
    const body = asJsonMap(json, 'provisioning reply');
    const root = object(body, 'data') ?? body;
    const provisioning = required(object(root, 'provisioning'), 'provisioning');
    const ap = required(object(root, 'ap'), 'ap');
    requiredText(ap, 'unprovisioned_ssid_prefix');
    return new CameraProvisioningData({
      wsServer: requiredText(provisioning, 'ws_server'),
      wsPort: required(int(provisioning, 'ws_port'), 'ws_port'),
      useSsl: required(flag(provisioning, 'use_ssl'), 'use_ssl'),
      camToken: requiredText(provisioning, 'cam_token'),
      camId: requiredText(provisioning, 'cam_id'),
      appKey: requiredText(provisioning, 'app_key'),
      apPassword: requiredText(ap, 'password'),
      gateway: requiredText(ap, 'gateway'),
      savePath: text(ap, 'save_path'),
      apSsid: text(ap, 'provisioned_ssid'),
    });
  }
}

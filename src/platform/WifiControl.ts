// Wi-Fi control (scan, join, leave, the current network) and the network information's view of it.
import { MissingPluginError } from './NativeChannel';

/** One visible access point, as the platform's scan reports it. */
export interface WifiNetwork {
  ssid?: string;
  bssid?: string;
  capabilities?: string;
  /** MHz. */
  frequency?: number;
  /** dBm. */
  level?: number;
  timestamp?: number;
}

export type WifiSecurity = 'WPA' | 'NONE';

export interface WifiJoinRequest {
  ssid: string;
  /** Absent for an open network. */
  password?: string;
  security: WifiSecurity;
  /** True: the device does not keep it as a remembered network. */
  joinOnce: boolean;
}

export type WifiOperation =
  'loadWifiList' | 'connect' | 'disconnect' | 'getSsid' | 'isConnected' | 'setEnabled';

/** Every operation may reject with MissingPluginError when the build has no Wi-Fi control. */
export interface WifiControl {
  loadWifiList(): Promise<WifiNetwork[]>;
  /** Resolves with whether the platform reports the join as made. */
  connect(request: WifiJoinRequest): Promise<boolean>;
  disconnect(): Promise<boolean>;
  /** The current network's name as the platform gives it (possibly quoted, or "<unknown ssid>"). */
  getSsid(): Promise<string | null>;
  isConnected(): Promise<boolean>;
  /** `openSettings`: the platform may open the system's Wi-Fi settings when it cannot switch itself. */
  setEnabled(enabled: boolean, options: { openSettings: boolean }): Promise<boolean | null>;
}

/** The platform's network information: a second source of the current Wi-Fi network's name. */
export interface WifiNetworkInfo {
  getWifiName(): Promise<string | null>;
}

const NOT_IN_BROWSER = 'not available in a web browser';

/** A browser cannot see or join Wi-Fi networks. */
export class WebWifiControl implements WifiControl {
  private missing(): Promise<never> {
    return Promise.reject(new MissingPluginError(NOT_IN_BROWSER));
  }

  loadWifiList = () => this.missing();
  connect = () => this.missing();
  disconnect = () => this.missing();
  getSsid = () => this.missing();
  isConnected = () => this.missing();
  setEnabled = () => this.missing();
}

export class WebWifiNetworkInfo implements WifiNetworkInfo {
  getWifiName(): Promise<string | null> {
    return Promise.reject(new MissingPluginError(NOT_IN_BROWSER));
  }
}

/** Wi-Fi that tests set by hand. */
export class FakeWifiControl implements WifiControl {
  /** Answers of successive scans; the last one repeats. */
  scans: WifiNetwork[][] = [[]];
  joinAnswer = true;
  ssid: string | null = null;
  connected = false;
  enableAnswer: boolean | null = true;
  readonly failures = new Map<WifiOperation, Error>();
  readonly calls: WifiOperation[] = [];
  readonly joins: WifiJoinRequest[] = [];
  readonly enableRequests: { enabled: boolean; openSettings: boolean }[] = [];
  private scanCount = 0;

  private call(operation: WifiOperation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  async loadWifiList(): Promise<WifiNetwork[]> {
    this.call('loadWifiList');
    const answer = this.scans[Math.min(this.scanCount++, this.scans.length - 1)] ?? [];
    return answer.map((network) => ({ ...network }));
  }

  async connect(request: WifiJoinRequest): Promise<boolean> {
    this.joins.push({ ...request });
    this.call('connect');
    return this.joinAnswer;
  }

  async disconnect(): Promise<boolean> {
    this.call('disconnect');
    return true;
  }

  async getSsid(): Promise<string | null> {
    this.call('getSsid');
    return this.ssid;
  }

  async isConnected(): Promise<boolean> {
    this.call('isConnected');
    return this.connected;
  }

  async setEnabled(enabled: boolean, options: { openSettings: boolean }): Promise<boolean | null> {
    this.enableRequests.push({ enabled, openSettings: options.openSettings });
    this.call('setEnabled');
    return this.enableAnswer;
  }
}

export class FakeWifiNetworkInfo implements WifiNetworkInfo {
  wifiName: string | null = null;
  failure: Error | null = null;

  async getWifiName(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.wifiName;
  }
}

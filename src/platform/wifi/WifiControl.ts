// Wi-Fi control (scan, join, leave, the current network) and the network information's view of it.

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

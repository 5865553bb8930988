/*
 * Answers the Wi-Fi calls of a browser build by rejecting with MissingPluginError, for control and
 * network name alike.
 */
import { MissingPluginError } from '../native_channel/NativeChannel';
import type { WifiControl, WifiNetworkInfo } from './WifiControl';

const NOT_IN_BROWSER = 'not available in a web browser';

/** A browser cannot see or join Wi-Fi networks. */
export class WebWifiControl implements WifiControl {
  /**
   * Rejects instead of throwing, so the error reaches a caller's promise `catch`; `Promise<never>`
   * fits the result type of every operation.
   */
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

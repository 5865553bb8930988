/*
 * Keeps scripted Wi-Fi answers in memory: a test sets the public answer fields, runs its code,
 * then reads the recorded calls, joins and enable requests. The control's methods all pass through
 * one private helper that logs the operation and throws its planned error, which the async methods
 * turn into a rejected promise.
 */
import type {
  WifiNetwork,
  WifiJoinRequest,
  WifiOperation,
  WifiControl,
  WifiNetworkInfo,
} from './WifiControl';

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

  /**
   * Logs before it looks for a failure, so a failing call is still counted. An entry in `failures`
   * stays until the test removes it.
   */
  private call(operation: WifiOperation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  async loadWifiList(): Promise<WifiNetwork[]> {
    this.call('loadWifiList');
    // With two scans set, successive calls read index 0, 1, 1; an emptied `scans` gives index -1,
    // hence the `[]`. A planned failure throws above, so it uses up no answer.
    const answer = this.scans[Math.min(this.scanCount++, this.scans.length - 1)] ?? [];
    return answer.map((network) => ({ ...network }));
  }

  async connect(request: WifiJoinRequest): Promise<boolean> {
    // Recorded before `call` can throw, so a join that fails is still seen.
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

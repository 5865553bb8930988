// For builds against the local service stand-in only: Wi-Fi, the "sarnith/wifi" channel, the camera's
// form and the location permission played by the stand-in's camera set-up air, so the whole set-up can
// be tried in a browser. While the stand-in's switch is off they behave as the browser's own adapters.
import type { FormPostRequest, FormPostResult, FormPostTransport } from '../form_post/FormPostTransport';
import { FormPostError } from '../form_post/FormPostTransport';
import { MissingPluginError, WifiChannelMethod, type NativeChannel } from '../native_channel/NativeChannel';
import type { PermissionName, PermissionStatus, Permissions } from '../permissions/Permissions';
import type { WifiControl, WifiJoinRequest, WifiNetwork, WifiNetworkInfo } from '../wifi/WifiControl';

interface AirState {
  enabled: boolean;
  homeSsid: string;
  accessPoints: WifiNetwork[];
  /** A network the user joined by hand, as the stand-in plays it. */
  phoneNetwork: string | null;
}

const OFF: AirState = { enabled: false, homeSsid: '', accessPoints: [], phoneNetwork: null };
const SIMULATED_SDK = 34;

/** The simulated radio: what is in range and which network the "phone" is on. */
export class SetupAir {
  private state: AirState = OFF;
  /**
   * Null until a refresh first finds the air on. Switching the air off does not clear it.
   */
  current: string | null = null;

  /**
   * The default wraps fetch in an arrow function, because a browser's fetch throws when called as
   * a method of another object, as this.fetchFn would do.
   */
  constructor(
    private readonly base: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {
    // Not awaited, so enabled stays false until the answer arrives. A failure is caught inside
    // refresh and cannot become an unhandled rejection.
    void this.refresh();
  }

  get enabled(): boolean {
    return this.state.enabled;
  }

  get accessPoints(): WifiNetwork[] {
    return this.state.accessPoints;
  }

  async refresh(): Promise<AirState> {
    try {
      const answer = await this.fetchFn(`${this.base}/__control/camera-setup`);
      const was = this.state;
      this.state = answer.ok ? ((await answer.json()) as AirState) : OFF;
      // Only the change from off to on puts the phone on the home network. Doing it on each
      // refresh would undo a connect, since the Wi-Fi calls refresh first.
      if (this.state.enabled && !was.enabled) this.current = this.state.homeSsid;
      // Applied only when it differs from the last answer. If "Cam" was applied and the phone then
      // disconnected to home, another answer with "Cam" leaves it at home. Coming after the home
      // step, it wins when both apply.
      if (this.state.phoneNetwork && this.state.phoneNetwork !== was.phoneNetwork) {
        this.current = this.state.phoneNetwork;
      }
    } catch {
      this.state = OFF;
    }
    return this.state;
  }

  get homeSsid(): string {
    return this.state.homeSsid;
  }

  /**
   * Fetches the state anew, so callers act on the current switch and access points, and fails with
   * the missing plugin error when the air is off or the request failed.
   */
  async require(): Promise<void> {
    if (!(await this.refresh()).enabled) throw new MissingPluginError('not available in a web browser');
  }

  async postForm(fields: FormPostRequest['fields']): Promise<number> {
    const answer = await this.fetchFn(`${this.base}/__control/camera-setup/form`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields }),
    });
    const body = (await answer.json()) as { status?: number };
    // The status in the body is the simulated one and comes first; the HTTP status is used only
    // when the body has none.
    return body.status ?? answer.status;
  }
}

export class SimulatedWifiControl implements WifiControl {
  constructor(private readonly air: SetupAir) {}

  /**
   * A getter cannot wait, so this is the state of the last refresh.
   */
  get available(): boolean {
    return this.air.enabled;
  }

  async loadWifiList(): Promise<WifiNetwork[]> {
    await this.air.require();
    // Copies, so a caller that changes an entry does not change the shared state.
    return this.air.accessPoints.map((ap) => ({ ...ap }));
  }

  async connect(request: WifiJoinRequest): Promise<boolean> {
    await this.air.require();
    // Only the name is compared. An unknown one gives false and leaves the phone on its present
    // network.
    const known =
      request.ssid === this.air.homeSsid || this.air.accessPoints.some((ap) => ap.ssid === request.ssid);
    if (known) this.air.current = request.ssid;
    return known;
  }

  async disconnect(): Promise<boolean> {
    await this.air.require();
    // the phone falls back to its remembered home network
    this.air.current = this.air.homeSsid;
    return true;
  }

  async getSsid(): Promise<string | null> {
    await this.air.require();
    // The name is wrapped in double quotes, as Android reports it, while getWifiName gives it
    // bare. Null stays null rather than becoming a quoted word.
    return this.air.current === null ? null : `"${this.air.current}"`;
  }

  async isConnected(): Promise<boolean> {
    await this.air.require();
    return this.air.current !== null;
  }

  async setEnabled(): Promise<boolean | null> {
    await this.air.require();
    return true;
  }
}

export class SimulatedWifiNetworkInfo implements WifiNetworkInfo {
  constructor(private readonly air: SetupAir) {}

  async getWifiName(): Promise<string | null> {
    await this.air.require();
    return this.air.current;
  }
}

export class SimulatedWifiChannel implements NativeChannel {
  constructor(
    readonly name: string,
    private readonly air: SetupAir,
  ) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (!this.air.enabled) {
      throw new MissingPluginError(`No implementation found for method ${method} on channel ${this.name}`);
    }
    // Any method other than getSdkInt answers true, whatever its name.
    return method === WifiChannelMethod.getSdkInt ? SIMULATED_SDK : true;
  }
}

/** The form goes to the stand-in, and only while the "phone" is on a camera's network. */
export class SimulatedFormPost implements FormPostTransport {
  constructor(
    private readonly air: SetupAir,
    private readonly web: FormPostTransport,
  ) {}

  async post(request: FormPostRequest): Promise<FormPostResult> {
    if (!this.air.enabled) return this.web.post(request);
    // Judged by the last refreshed list; on a network outside it the post fails as a refused
    // connection and nothing is sent.
    const onCamera = this.air.accessPoints.some((ap) => ap.ssid === this.air.current);
    if (!onCamera) throw new FormPostError('refused', `connect ECONNREFUSED ${request.url.host}`);
    return { kind: 'answered', status: await this.air.postForm(request.fields) };
  }
}

/** Location and nearby devices count as granted while the air is on. */
export class SimulatedSetupPermissions implements Permissions {
  constructor(
    private readonly air: SetupAir,
    private readonly web: Permissions,
  ) {}

  private simulated(name: PermissionName): boolean {
    return this.air.enabled && (name === 'locationWhenInUse' || name === 'nearbyWifiDevices');
  }

  status(name: PermissionName): Promise<PermissionStatus> {
    return this.simulated(name) ? Promise.resolve('granted') : this.web.status(name);
  }

  request(name: PermissionName): Promise<PermissionStatus> {
    return this.simulated(name) ? Promise.resolve('granted') : this.web.request(name);
  }

  async requestAll(names: readonly PermissionName[]) {
    const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
    // One after the other, each awaited before the next. A request that rejects ends the loop, and
    // the earlier answers are not returned.
    for (const name of names) answers[name] = await this.request(name);
    return answers;
  }

  shouldShowRequestRationale(name: PermissionName): Promise<boolean> {
    return this.web.shouldShowRequestRationale(name);
  }

  openAppSettings(): Promise<boolean> {
    return this.web.openAppSettings();
  }

  serviceEnabled(name: PermissionName): Promise<boolean> {
    return this.simulated(name) ? Promise.resolve(true) : this.web.serviceEnabled(name);
  }
}

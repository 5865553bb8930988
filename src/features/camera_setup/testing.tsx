// The set-up area's test kit: a sheet controller over the real set-up service, with the platform's
// fakes (a Wi-Fi that really moves between networks), an account of cameras and a camera link.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Camera } from '../../core/models/Camera';
import { WsCamera } from '../../core/models/WsCamera';
import { ProvisioningService } from '../../core/services/provisioning/ProvisioningService';
import { FakeWifiControl } from '../../platform/wifi/FakeWifiControl';
import type { WifiJoinRequest, WifiNetwork } from '../../platform/wifi/WifiControl';
import { platformFakes, type PlatformFakes } from '../../platform/testing';
import { AppTheme } from '../../shared/theme/AppTheme';
import { ProvisioningSheetController } from './ProvisioningSheetController';
import type { SetupLink } from './setupRun';

export const HOME = 'Home';

/** A phone's Wi-Fi: a join of a network in range moves the phone onto it, leaving goes home. */
export class RoamingWifi extends FakeWifiControl {
  /** False: joins are agreed but the phone stays where it is. */
  roams = true;

  override async connect(request: WifiJoinRequest): Promise<boolean> {
    const agreed = await super.connect(request);
    if (agreed && this.roams) this.ssid = request.ssid;
    return agreed;
  }

  override async disconnect(): Promise<boolean> {
    await super.disconnect();
    this.ssid = HOME;
    return true;
  }
}

export function account(cameraNumber: number, isOnline = false): Camera {
  return new Camera({ cameraNumber, title: `دوربین ${cameraNumber}`, isOnline, snapshotEnabled: false });
}

/** The service's set-up answer for one camera, naming its access point "CAM-{n}". */
export function provisioningJson(n: number, overrides: { apSsid?: string; camId?: string } = {}) {
  return {
    data: {
      provisioning: {
        ws_server: 'link.example.ir',
        ws_port: 443,
        use_ssl: true,
        cam_token: `token-${n}`,
        cam_id: overrides.camId ?? String(n),
        app_key: 'app-key',
      },
      ap: {
        unprovisioned_ssid_prefix: 'CAM-',
        provisioned_ssid: overrides.apSsid ?? `CAM-${n}`,
        password: `ap-pass-${n}`,
        gateway: '192.168.4.1',
        save_path: '/save',
      },
    },
  };
}

export class FakeSetupLink implements SetupLink {
  cameras: WsCamera[] = [];
  readonly updates: unknown[][] = [];
  private readonly list = new Subject<readonly WsCamera[]>();
  readonly cameraListStream = this.list.asObservable();
  /** Resolves the settings write: a test may hold it. */
  stored: Promise<void> = Promise.resolve();

  updateWsConfig(...args: [string, boolean, number, string]): Promise<void> {
    this.updates.push(args);
    return this.stored;
  }

  /** The hub reports `id` connected (or not). */
  report(id: number, connected = true): void {
    this.cameras = [
      ...this.cameras.filter((c) => c.id !== id),
      WsCamera.fromJson({ id, name: `دوربین ${id}`, connected }),
    ];
    this.list.next(this.cameras);
  }
}

export interface SetupHarness {
  c: ProvisioningSheetController;
  fakes: PlatformFakes;
  wifi: RoamingWifi;
  link: FakeSetupLink;
  cameras: Camera[];
  /** Set-up answers by camera number; a missing entry answers 404. */
  provisioning: Map<number, unknown>;
  errors: string[];
  closed: number;
  /** Cameras the link reports online once their form has arrived (as a camera restarts). */
  comesOnline: Set<number>;
}

export function setupHarness(
  options: { aps?: WifiNetwork[]; cameras?: Camera[]; wasOn?: string | null } = {},
): SetupHarness {
  const fakes = platformFakes();
  const wifi = new RoamingWifi();
  wifi.ssid = options.wasOn === undefined ? HOME : options.wasOn;
  wifi.connected = wifi.ssid !== null;
  wifi.scans = [options.aps ?? []];
  fakes.permissions.answers.set('locationWhenInUse', 'granted');
  fakes.wifiChannel.answers.set('getSdkInt', 34);
  const link = new FakeSetupLink();
  const cameras = options.cameras ?? [];
  const provisioning = new Map<number, unknown>(
    cameras.map((c) => [c.cameraNumber, provisioningJson(c.cameraNumber)]),
  );
  const comesOnline = new Set<number>(cameras.map((c) => c.cameraNumber));
  const http = {
    get: async <T,>(path: string) => {
      const n = Number(/cameras\/(\d+)\/provisioning/.exec(path)?.[1]);
      if (!provisioning.has(n)) throw new Error('Request failed with status code 404');
      return { data: provisioning.get(n) as T };
    },
  };
  const service = new ProvisioningService(http as never, {
    wifi,
    wifiInfo: fakes.wifiInfo,
    wifiChannel: fakes.wifiChannel,
    formPost: fakes.formPost,
  });
  const harness: SetupHarness = {
    c: undefined as never,
    fakes,
    wifi,
    link,
    cameras,
    provisioning,
    errors: [],
    closed: 0,
    comesOnline,
  };
  // A camera that takes its form shows up on the link a second later.
  const post = fakes.formPost.post.bind(fakes.formPost);
  fakes.formPost.post = async (request) => {
    const answer = await post(request);
    const id = Number(new Map(request.fields.map(([k, v]) => [k, v])).get('cam_id'));
    if (comesOnline.has(id)) setTimeout(() => link.report(id), 1000);
    return answer;
  };
  harness.c = new ProvisioningSheetController({
    service,
    cameraService: { getCameras: async () => harness.cameras },
    link: () => link,
    permissions: fakes.permissions,
    wifiChannel: fakes.wifiChannel,
    haptics: fakes.haptics,
    lifecycle: fakes.appLifecycle,
    showError: (message) => harness.errors.push(message),
    close: () => (harness.closed += 1),
  });
  return harness;
}

export function renderInTheme(view: ReactNode, dark = true) {
  return render(<ThemeProvider theme={dark ? AppTheme.dark : AppTheme.light}>{view}</ThemeProvider>);
}

// The camera area's test kit: a picture renderer whose decodes a test finishes, a camera service in
// memory, and the camera list on a camera link over the fake socket.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Camera } from '../../core/models/Camera';
import type { JsonMap } from '../../core/models/json';
import type { CameraService } from '../../core/services/CameraService';
import { CameraStreamService } from '../../core/websocket/CameraStreamService';
import { connectedService, testAddressDefaults } from '../../core/websocket/linkTesting';
import { platformFakes } from '../../platform/testing';
import { AppTheme } from '../../shared/theme/AppTheme';
import { CamerasScreen } from './CamerasScreen';
import { PictureRendererContext } from '../../shared/widgets/pictures/pictureRenderer';
import { FakePictureRenderer } from '../../shared/widgets/pictures/testing';

export { FakePictureRenderer, type FakeDecoded } from '../../shared/widgets/pictures/testing';
import type { CameraListActionDeps } from './useCameraListActions';
import type { CamerasScreenDeps } from './useCamerasScreen';

/** Lets pending promises and the link's events (delivered in microtasks) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The REST cameras in memory: what `getCameras` answers, one answer per call (the last repeats). */
export class FakeCameraService implements Pick<CameraService, 'getCameras' | 'getCamera' | 'updateCamera'> {
  cameras: Camera[] = [];
  /** When set, `getCameras` waits for it. */
  gate: Promise<void> | null = null;
  failList = false;
  readonly calls: string[] = [];
  readonly updates: { cameraNumber: number; fields: JsonMap }[] = [];

  async getCameras(): Promise<Camera[]> {
    this.calls.push('getCameras');
    if (this.gate) await this.gate;
    if (this.failList) throw new Error('offline');
    return [...this.cameras];
  }

  async getCamera(cameraNumber: number): Promise<Camera> {
    this.calls.push(`getCamera ${cameraNumber}`);
    const camera = this.cameras.find((c) => c.cameraNumber === cameraNumber);
    if (camera === undefined) throw new Error('404');
    return camera;
  }

  async updateCamera(cameraNumber: number, fields: JsonMap): Promise<Camera> {
    this.updates.push({ cameraNumber, fields });
    return this.getCamera(cameraNumber);
  }
}

export function restCamera(
  cameraNumber: number,
  fields: Partial<ConstructorParameters<typeof Camera>[0]> = {},
) {
  return new Camera({
    cameraNumber,
    title: `دوربین ${cameraNumber}`,
    isOnline: true,
    snapshotEnabled: false,
    ...fields,
  });
}

export interface CamerasHarness {
  socket: ReturnType<typeof connectedService>['socket'];
  service: ReturnType<typeof connectedService>['service'];
  cameraService: FakeCameraService;
  renderer: FakePictureRenderer;
  /** A picture of `tag` for the camera, announced as the hub does. */
  picture(cameraId: number, tag: number): void;
}

export interface CamerasHarnessOptions {
  /** The link's socket opens at once (default) or stays connecting. */
  linkUp?: boolean;
  cameraService?: FakeCameraService;
  renderer?: FakePictureRenderer;
  now?: () => number;
  wrap?: (screen: ReactNode) => ReactNode;
  actionDeps?: Partial<CameraListActionDeps>;
}

/** The camera list on a link over the fake socket, in the light theme. */
export function renderCameras(options: CamerasHarnessOptions = {}): CamerasHarness {
  const link = linkOnFakeSocket(options.linkUp ?? true);
  const cameraService = options.cameraService ?? new FakeCameraService();
  const renderer = options.renderer ?? new FakePictureRenderer();
  const deps: Partial<CamerasScreenDeps> = {
    service: link.service,
    cameraService: () => cameraService,
    now: options.now ?? Date.now,
  };
  const screen = <CamerasScreen embedded deps={deps} actionDeps={options.actionDeps} />;
  render(
    <ThemeProvider theme={AppTheme.light}>
      <PictureRendererContext.Provider value={renderer}>
        {options.wrap ? options.wrap(screen) : screen}
      </PictureRendererContext.Provider>
    </ThemeProvider>,
  );
  return {
    ...link,
    cameraService,
    renderer,
    picture(cameraId, tag) {
      link.socket.receiveJson({ type: 'frame_info', cameraId });
      link.socket.receiveBytes([tag]);
    },
  };
}

// The link asked for; its socket opened at once, or left connecting.
function linkOnFakeSocket(open: boolean) {
  if (open) return connectedService();
  const service = new CameraStreamService({
    addressDefaults: testAddressDefaults,
    primaryServerHost: testAddressDefaults.host,
  });
  service.connect('tok');
  return { service, socket: platformFakes().webSocketFactory.last };
}

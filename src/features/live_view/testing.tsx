// The live view area's test kit: either screen on a camera link over the fake socket, inside the app's
// navigator (for its sheet and the screens it opens), with pictures decoded by a fake.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import { Camera } from '../../core/models/Camera';
import type { JsonMap } from '../../core/models/json';
import { WsCamera } from '../../core/models/WsCamera';
import type { CameraService } from '../../core/services/CameraService';
import { connectedService } from '../../core/websocket/linkTesting';
import { platformFakes } from '../../platform/testing';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { snackBarStore } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import { PictureRendererContext } from '../../shared/widgets/pictures/pictureRenderer';
import { FakePictureRenderer } from '../../shared/widgets/pictures/testing';
import CameraSnapshotScreen from './CameraSnapshotScreen';
import CameraStreamScreen from './CameraStreamScreen';
import type { CameraSnapshotDeps } from './useCameraSnapshotScreen';
import type { CameraStreamDeps } from './useCameraStreamScreen';

/**
 * The harness below spreads the link into its own object, so a test drives the link and inspects
 * the view through one value.
 */
type Link = ReturnType<typeof connectedService>;

/** Lets pending promises and the link's events (delivered in microtasks) run. */
export async function settle(): Promise<void> {
  // One await lets only the microtasks queued ahead of it run, and those may queue more; five
  // turns let a short chain of promises finish. Timers do not advance here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The REST side of one camera: its record and its snapshot answers, in order (the last repeats). */
export class FakeLiveCameraService implements Pick<CameraService, 'getCamera' | 'getSnapshot'> {
  /**
   * Set an Error here to make `getCamera` reject with it.
   */
  camera: Camera | Error;
  /**
   * Needs at least one entry, because the last one answers every further call. The default is one
   * empty record.
   */
  snapshots: (JsonMap | Error)[] = [{}];
  readonly calls: string[] = [];
  private snapshotCount = 0;

  constructor(cameraNumber: number) {
    this.camera = new Camera({ cameraNumber, title: 'ورودی', isOnline: true, snapshotEnabled: false });
  }

  async getCamera(cameraNumber: number): Promise<Camera> {
    // Logged before the outcome is decided, so a failing call is listed too.
    this.calls.push(`getCamera ${cameraNumber}`);
    if (this.camera instanceof Error) throw this.camera;
    return this.camera;
  }

  async getSnapshot(cameraNumber: number): Promise<JsonMap> {
    this.calls.push(`getSnapshot ${cameraNumber}`);
    // With two answers, three calls read indexes 0, 1 and 1. An Error uses up its place like any
    // other answer, so `[error, {}]` fails once and then succeeds.
    const answer = this.snapshots[Math.min(this.snapshotCount++, this.snapshots.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export interface LiveHarness extends Link {
  cameraService: FakeLiveCameraService;
  renderer: FakePictureRenderer;
  /** Commands the link sent, decoded, oldest first. */
  commands(): JsonMap[];
  /** A picture of `tag` for the camera, announced as the hub does. */
  picture(cameraId: number, tag: number): void;
  /**
   * What the view passed to its open callbacks, in call order. The same array is pushed to later,
   * so a test can read it after its clicks.
   */
  opened: unknown[];
}

/**
 * The navigator and notice stores outlive a render, so they are emptied first; otherwise routes or
 * a notice of an earlier test would show up here.
 */
function mount(screen: ReactNode, renderer: FakePictureRenderer) {
  navigatorStore.setState({ routes: [] });
  snackBarStore.setState({ current: null });
  MotionGlobalConfig.skipAnimations = true;
  render(
    <ThemeProvider theme={AppTheme.light}>
      <PictureRendererContext.Provider value={renderer}>
        <NavigatorHost home={() => screen} />
      </PictureRendererContext.Provider>
    </ThemeProvider>,
  );
}

function harness(
  link: Link,
  cameraService: FakeLiveCameraService,
  renderer: FakePictureRenderer,
  opened: unknown[],
) {
  return {
    ...link,
    cameraService,
    renderer,
    opened,
    // Worked out afresh at each call over the sockets made so far, so commands sent after a
    // reconnect are included. Pings are dropped, so that a test can compare exact lists.
    commands: () =>
      platformFakes()
        .webSocketFactory.sockets.flatMap((socket) => socket.sent)
        .map((text) => JSON.parse(text) as JsonMap)
        .filter((c) => c.command !== 'ping'),
    picture(cameraId: number, tag: number) {
      const socket = platformFakes().webSocketFactory.last;
      // The announcement must come before the bytes: it names the camera, while the one-byte
      // picture carries only the tag.
      socket.receiveJson({ type: 'frame_info', cameraId });
      socket.receiveBytes([tag]);
    },
  };
}

/**
 * Given fields win over the defaults, so a test names just what it is about.
 */
export const liveCamera = (fields: Partial<ConstructorParameters<typeof WsCamera>[0]> = {}) =>
  new WsCamera({ id: 7, connected: true, name: 'ورودی', ...fields });

/** The live view of `camera` on a link that is up (or still connecting with `linkUp: false`). */
export function renderStream(
  camera: WsCamera,
  options: { link?: Link; deps?: Partial<CameraStreamDeps> } = {},
): LiveHarness {
  // Pass a link to render on one that the test has already prepared.
  const link = options.link ?? connectedService();
  const cameraService = new FakeLiveCameraService(camera.id);
  const renderer = new FakePictureRenderer();
  const opened: unknown[] = [];
  // The test's own deps are spread last and win. Overriding `openSettings` or `openRecordings`
  // therefore also stops that callback from filling `opened`.
  const deps: Partial<CameraStreamDeps> = {
    service: link.service,
    // Returns the same fake for every request, so `calls` gathers them all.
    cameraService: () => cameraService,
    openSettings: (c) => opened.push(c),
    openRecordings: (c) => opened.push(c),
    ...options.deps,
  };
  mount(<CameraStreamScreen camera={camera} deps={deps} />, renderer);
  return harness(link, cameraService, renderer, opened);
}

export function snapshotCamera(fields: Partial<ConstructorParameters<typeof Camera>[0]> = {}) {
  return new Camera({ cameraNumber: 7, title: 'پارکینگ', isOnline: true, snapshotEnabled: true, ...fields });
}

export function renderSnapshot(
  camera: Camera,
  options: { snapshots?: (JsonMap | Error)[]; deps?: Partial<CameraSnapshotDeps> } = {},
): LiveHarness {
  const link = connectedService();
  const cameraService = new FakeLiveCameraService(camera.cameraNumber);
  // Must happen before mounting: the snapshot hook loads in its first effect, which would
  // otherwise already have taken the default answer.
  if (options.snapshots) cameraService.snapshots = options.snapshots;
  const renderer = new FakePictureRenderer();
  const opened: unknown[] = [];
  const deps: Partial<CameraSnapshotDeps> = {
    service: link.service,
    cameraService: () => cameraService,
    openSettings: (c) => opened.push(c),
    ...options.deps,
  };
  mount(<CameraSnapshotScreen camera={camera} deps={deps} />, renderer);
  return harness(link, cameraService, renderer, opened);
}

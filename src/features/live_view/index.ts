// The live view area's public face: the live view and the snapshot view of one camera.
import { createElement } from 'react';
import type { Camera } from '../../core/models/Camera';
import type { WsCamera } from '../../core/models/WsCamera';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';

const CameraStreamScreen = lazyScreen(
  () => import('./CameraStreamScreen'),
  (m) => m.default,
);
const CameraSnapshotScreen = lazyScreen(
  () => import('./CameraSnapshotScreen'),
  (m) => m.default,
);

/** Pushes the live view of `camera`; resolves, without a result, when it closes. */
export function openCameraStream(camera: WsCamera): Promise<unknown> {
  return AppNavigator.push(() => createElement(CameraStreamScreen, { camera }));
}

/** Pushes the snapshot view of `camera`; resolves, without a result, when it closes. */
export function openCameraSnapshot(camera: Camera): Promise<unknown> {
  return AppNavigator.push(() => createElement(CameraSnapshotScreen, { camera }));
}

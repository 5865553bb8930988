// The recordings area's public face: the memory-card recordings of one camera, loaded on demand.
import { createElement } from 'react';
import type { WsCamera } from '../../core/models/WsCamera';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';

const CameraRecordingsScreen = lazyScreen(
  () => import('./CameraRecordingsScreen'),
  (m) => m.CameraRecordingsScreen,
);

/** Pushes the memory-card recordings of `camera`; resolves when the screen closes. */
export function openCameraRecordings(camera: WsCamera): Promise<unknown> {
  return AppNavigator.push(() => createElement(CameraRecordingsScreen, { camera }));
}

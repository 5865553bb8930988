// The cameras area's face: the camera section the dashboard embeds, and the pages it opens.
import { createElement } from 'react';
import type { Camera } from '../../core/models/Camera';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { CameraReportsScreen } from './CameraReportsScreen';

export { CamerasScreen, type CamerasScreenState } from './CamerasScreen';

/** Pushes one camera's reports page; settles when it closes. */
export function openCameraReports(camera: Camera): Promise<unknown> {
  return AppNavigator.push(() => createElement(CameraReportsScreen, { camera }));
}

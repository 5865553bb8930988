// The camera settings area's public face.
import { createElement } from 'react';
import type { Camera } from '../../core/models/Camera';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';

const CameraSettingsScreen = lazyScreen(() => import('./CameraSettingsScreen').then((m) => m.default));

/** Pushes the settings of `camera` (as REST describes it); resolves when the screen closes. */
export function openCameraSettings(camera: Camera): Promise<unknown> {
  return AppNavigator.push(() => createElement(CameraSettingsScreen, { camera }));
}

// The camera settings area's face: the full settings page of a camera, and the quick settings sheet that
// the camera list opens from a card's gear.
import { createElement } from 'react';
import type { Camera } from '../../core/models/Camera';
import type { WsCamera } from '../../core/models/WsCamera';
import { CameraService } from '../../core/services/CameraService';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import { type QuickSettingsHost, _showSettings } from './quick_settings/applyQuickSettings';

export type { QuickListUpdate, QuickSettingsHost } from './quick_settings/applyQuickSettings';

const LazyCameraSettingsScreen = lazyScreen(
  () => import('./settings_screen/CameraSettingsScreen'),
  (m) => m.CameraSettingsScreen,
);

/** Pushes the camera's settings page; settles when it closes. */
export function openCameraSettings(camera: Camera): Promise<unknown> {
  return AppNavigator.push(() => createElement(LazyCameraSettingsScreen, { camera }));
}

/** The gear of a camera card: the quick sheet, then what its result asks for. */
export function showCameraQuickSettings(host: QuickSettingsHost, camera: WsCamera): Promise<void> {
  return _showSettings(host, camera, {
    cameraService: () => new CameraService(),
    openSettings: openCameraSettings,
  });
}

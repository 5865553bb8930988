// The camera set-up area's public face.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';

const CameraProvisioningSheet = lazyScreen(() => import('./CameraProvisioningSheet').then((m) => m.default));

/** Opens the camera set-up sheet; resolves, without a value, when it closes. */
export async function showCameraProvisioningSheet(): Promise<void> {
  await AppNavigator.showSheet(() => createElement(CameraProvisioningSheet, {}));
}

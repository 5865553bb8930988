// The camera set-up area's public face.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyPage } from '../../shared/navigation/lazyScreen';

const CameraProvisioningSheet = lazyPage(() => import('./CameraProvisioningSheet'));

/** Opens the camera set-up sheet; resolves, without a value, when it closes. */
export async function showCameraProvisioningSheet(): Promise<void> {
  await AppNavigator.showSheet(() => createElement(CameraProvisioningSheet, {}));
}

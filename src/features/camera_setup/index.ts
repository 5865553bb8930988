// The camera set-up area's face: the one way to open the set-up sheet.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import { SetupTexts } from './setupTexts';

const ProvisioningSheet = lazyScreen(
  () => import('./sheet/ProvisioningSheet'),
  (m) => m.ProvisioningSheet,
);

/** Opens the camera set-up sheet over the current screen; settles, without a value, when it closes. */
export async function showCameraProvisioningSheet(): Promise<void> {
  await AppNavigator.showSheet(() => createElement(ProvisioningSheet, {}), {
    bareSheet: true,
    // Each step has a heading of its own; the sheet keeps one name.
    label: SetupTexts.title,
  });
}

// The list's actions: opening a camera, flash, mode, stream all, set-up and the quick settings. Their
// places in the cards and the header are fixed here; what each one does comes with the list's actions.
import { useMemo } from 'react';
import type { CameraListActions } from './cardActions';
import type { CamerasScreenView } from './useCamerasScreen';

const nothing = (): void => {};

export function useCameraListActions(_view: CamerasScreenView): CameraListActions {
  return useMemo<CameraListActions>(
    () => ({
      onTap: nothing,
      onFlash: nothing,
      onToggleMode: nothing,
      onSettings: nothing,
      _toggleStreamAll: nothing,
      _openProvisioning: nothing,
    }),
    [],
  );
}

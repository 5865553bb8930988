// The list's actions: opening a camera, flash, mode, stream all, set-up and the quick settings. Their
// places in the cards and the header are fixed here; what each one does comes with the list's actions.
import { useMemo, useRef } from 'react';
import { useMounted } from '../../shared/hooks/useMounted';
import { showCameraQuickSettings } from '../camera_settings';
import type { CameraListActions } from './cardActions';
import { quickSettingsHost } from './quickSettingsHost';
import type { CamerasScreenView } from './useCamerasScreen';

const nothing = (): void => {};

export function useCameraListActions(view: CamerasScreenView): CameraListActions {
  const mounted = useMounted();
  const latest = useRef(view);
  latest.current = view;
  return useMemo<CameraListActions>(
    () => ({
      onTap: nothing,
      onFlash: nothing,
      onToggleMode: nothing,
      onSettings: (camera) =>
        void showCameraQuickSettings(
          quickSettingsHost(
            () => latest.current,
            () => mounted.current,
          ),
          camera,
        ),
      _toggleStreamAll: nothing,
      _openProvisioning: nothing,
    }),
    [mounted],
  );
}

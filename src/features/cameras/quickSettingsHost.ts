// What the camera list lends the quick settings sheet of a card's gear: its link, its entries for the
// camera, and the changes the sheet's result makes to the list.
import type { QuickSettingsHost } from '../camera_settings';
import { setAutoPreset, setFlash, setPreset, withCamera } from './cameraListMerge';
import type { CamerasScreenView } from './useCamerasScreen';

export function quickSettingsHost(view: () => CamerasScreenView, isShown: () => boolean): QuickSettingsHost {
  return {
    get link() {
      return view().service;
    },
    entries: (id) => {
      const { model } = view();
      return {
        preset: model.presets.get(id),
        flash: model.flashStates.get(id),
        autoPreset: model.autoPresetEnabled.get(id),
      };
    },
    isShown,
    setAutoPreset: (id, on) => view().update((m) => setAutoPreset(m, id, on)),
    applyResult: (id, update) =>
      view().update((m) => {
        const next = setFlash(setPreset(m, id, update.preset), id, update.flash);
        const cameras = next.cameras.map((c) => (c.id === id ? withCamera(c, update.camera) : c));
        const pendingCameraIds = update.markPending
          ? new Set(next.pendingCameraIds).add(id)
          : next.pendingCameraIds;
        return { ...next, cameras, pendingCameraIds };
      }),
    _persistCameraSettings: (id, fields) => view()._persistCameraSettings(id, fields),
    _refreshCamera: (id) => view()._refreshCamera(id),
  };
}

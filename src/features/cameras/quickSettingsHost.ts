// What the camera list lends the quick settings sheet of a card's gear: its link, its entries for the
// camera, and the changes the sheet's result makes to the list.
import type { QuickSettingsHost } from '../camera_settings';
import { setAutoPreset, setFlash, setPreset, withCamera, withPending } from './cameraListMerge';
import type { CamerasScreenView } from './useCamerasScreen';

/** `awaitConfirmation` gives up a mode change the camera never confirms, as after the list's own switch. */
export function quickSettingsHost(
  view: () => CamerasScreenView,
  awaitConfirmation: (cameraId: number) => void,
): QuickSettingsHost {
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
    isShown: () => view().mounted.current,
    setAutoPreset: (id, on) => view().update((m) => setAutoPreset(m, id, on)),
    applyResult: (id, update) => {
      view().update((m) => {
        const next = setFlash(setPreset(m, id, update.preset), id, update.flash);
        const cameras = next.cameras.map((c) => (c.id === id ? withCamera(c, update.camera) : c));
        return update.markPending ? withPending({ ...next, cameras }, id) : { ...next, cameras };
      });
      if (update.markPending) awaitConfirmation(id);
    },
    _persistCameraSettings: (id, fields) => view()._persistCameraSettings(id, fields),
    _refreshCamera: (id) => view()._refreshCamera(id),
  };
}

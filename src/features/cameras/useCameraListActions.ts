// The list's actions: opening a camera, flash, mode, stream all, set-up and the quick settings. Each is
// reached from a card, the header or the empty view through one stable object.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Camera } from '../../core/models/Camera';
import type { WsCamera } from '../../core/models/WsCamera';
import { platform } from '../../platform/platform';
import { showCameraQuickSettings } from '../camera_settings';
import { showCameraProvisioningSheet } from '../camera_setup';
import { openCameraSnapshot, openCameraStream } from '../live_view';
import { showLocationBlockedDialog, showLocationServiceDialog } from './actions/LocationDialogs';
import { confirmModeToggle } from './actions/ModeToggleDialog';
import { Notices } from './actions/notices';
import { findCamera, setFlash, setMode, withPending, withoutPending } from './cameraListMerge';
import type { CameraListActions } from './cardActions';
import { CamerasTexts as T, offlineText } from './camerasTexts';
import { quickSettingsHost } from './quickSettingsHost';
import type { CamerasScreenView } from './useCamerasScreen';

export const OFFLINE_SNACK_MS = 2000;
export const NO_LIVE_CAMERA_SNACK_MS = 3000;
export const MODE_SENT_SNACK_MS = 10_000;
/** A mode change the camera has not confirmed by then is given up. */
export const MODE_PENDING_LIMIT_MS = 15_000;

/**
 * The steps that lead out of the list, each replaceable on its own; those left out fall back to
 * `defaultDeps`.
 */
export interface CameraListActionDeps {
  openStream: (camera: WsCamera) => unknown;
  openSnapshot: (camera: Camera) => unknown;
  confirmMode: (name: string, snapshotNow: boolean) => Promise<boolean>;
  openProvisioning: () => Promise<void>;
}

const defaultDeps: CameraListActionDeps = {
  openStream: openCameraStream,
  openSnapshot: openCameraSnapshot,
  confirmMode: confirmModeToggle,
  openProvisioning: showCameraProvisioningSheet,
};

/** The snapshot view takes the camera as REST would describe it, made from the list entry. */
function snapshotCameraOf(camera: WsCamera): Camera {
  // `isOnline` and `snapshotEnabled` can be fixed to true because `_openSingle` gets here only for
  // a connected camera in snapshot mode.
  return new Camera({
    cameraNumber: camera.id,
    isOnline: true,
    snapshotEnabled: true,
    title: camera.name,
    snapshotInterval: camera.snapshotInterval,
    streamQuality: camera.streamQuality,
  });
}

export function useCameraListActions(
  view: CamerasScreenView,
  overrides: Partial<CameraListActionDeps> = {},
): CameraListActions {
  // Rewritten on each render, so that the memoised actions, and callbacks that finish much later,
  // read the newest view and not the one they were created with.
  const latest = useRef(view);
  latest.current = view;
  // Merged once, on the first render. Later overrides have no effect, which keeps `deps`, and with
  // it the returned object, stable.
  const [deps] = useState(() => ({ ...defaultDeps, ...overrides }));
  // One give-up timer per camera id, in a ref because nothing drawn depends on it.
  const pendingTimers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pendingTimers.current;
    // Without this, waits still running at unmount would fire up to 15 seconds after the list is
    // gone.
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return useMemo<CameraListActions>(() => {
    // A function and not a value: code that resumes after an `await` must call it again to see the
    // current view.
    const v = () => latest.current;

    const _showOfflineSnack = (camera: WsCamera): void =>
      Notices.offline(offlineText(camera.name), OFFLINE_SNACK_MS);

    const _openSingle = (camera: WsCamera): void => {
      if (!camera.connected) return _showOfflineSnack(camera);
      if (camera.snapshotEnabled) void deps.openSnapshot(snapshotCameraOf(camera));
      else void deps.openStream(camera);
    };

    // Shows the new state first, then sends the command and saves the setting without waiting for
    // the outcome. A failed save brings up a notice but doesn't turn the shown state back.
    const onFlash = (camera: WsCamera, on: boolean): void => {
      if (!camera.connected) return _showOfflineSnack(camera);
      v().update((m) => setFlash(m, camera.id, on));
      v().service.toggleFlash(camera.id, on);
      void v()
        ._persistCameraSettings(camera.id, { flash_enabled: on })
        .then((saved) => {
          if (!saved && v().mounted.current) Notices.failed(T.flashSaveFailed);
        });
    };

    // Replaces an earlier timer of the same camera, so the latest change gets its full 15 seconds.
    // A confirmation doesn't cancel the timer; when it fires, it finds the id no longer pending
    // and ends without a notice.
    const _awaitConfirmation = (cameraId: number): void => {
      clearTimeout(pendingTimers.current.get(cameraId));
      pendingTimers.current.set(
        cameraId,
        setTimeout(() => {
          pendingTimers.current.delete(cameraId);
          if (!v().mounted.current || !v().current().pendingCameraIds.has(cameraId)) return;
          v().update((m) => withoutPending(m, cameraId));
          Notices.failed(T.modeNotConfirmed);
        }, MODE_PENDING_LIMIT_MS),
      );
    };

    // Runs in order: ask, mark as pending, start the save, change the list, send the command, wait
    // for the answer. An offline camera, or one with a change still pending, is turned away before
    // the dialog opens.
    const _toggleMode = async (camera: WsCamera): Promise<void> => {
      if (!camera.connected) return _showOfflineSnack(camera);
      if (v().current().pendingCameraIds.has(camera.id)) return;
      // The target is the opposite of the tapped entry's mode: with `snapshotEnabled` true,
      // `snapshot` is false, while the dialog is given the present mode.
      const snapshot = !camera.snapshotEnabled;
      const confirmed = await deps.confirmMode(camera.name, camera.snapshotEnabled);
      // The list may have been unmounted while the dialog was open.
      if (!confirmed || !v().mounted.current) return;
      const { service } = v();
      v().update((m) => withPending(m, camera.id));
      void v()
        ._persistCameraSettings(camera.id, { snapshot_enabled: snapshot, snapshot_send_enabled: snapshot })
        .then((saved) => {
          if (!saved && v().mounted.current) Notices.failed(T.modeSaveFailed);
        });
      v().update((m) => setMode(m, camera.id, snapshot));
      // Read again because `camera` dates from the tap and its interval may have changed since;
      // the tapped entry serves when the camera has left the list.
      const entry = findCamera(v().current(), camera.id) ?? camera;
      // The link drops commands while it is down; only a command it takes can be answered.
      const sent = service.isConnected && service.canSendCommandToCamera(camera.id);
      // With no command sent, no confirmation can follow, so the pending mark is lifted now and
      // not after the time limit.
      if (!sent) {
        v().update((m) => withoutPending(m, camera.id));
        Notices.failed(T.modeCommandNotSent);
        return;
      }
      service.updateSnapshotSettings(camera.id, snapshot, entry.snapshotInterval, { sendEnabled: snapshot });
      Notices.waiting(T.modeCommandSent, MODE_SENT_SNACK_MS);
      _awaitConfirmation(camera.id);
    };

    const _toggleStreamAll = (): void => {
      platform().haptics.selectionClick();
      const { service } = v();
      const model = v().current();
      if (model.streamAllActive) {
        // The button changes when the link reports the stop.
        service.stopVideoStream();
        return;
      }
      // One connected camera in live mode is enough. A list with one offline camera and one in
      // snapshot mode gets the notice instead.
      if (model.cameras.some((c) => c.connected && !c.snapshotEnabled)) {
        service.stopVideoStream();
        service.requestVideoStream();
        return;
      }
      Notices.offline(T.noLiveCamera, NO_LIVE_CAMERA_SNACK_MS);
    };

    // Set-up opens only past the location checks: the service must be on, and a permanent denial
    // leads to a dialog instead of a request. A plain denial is asked about once, and only
    // "granted" continues.
    const _openProvisioning = async (): Promise<void> => {
      const { permissions } = platform();
      if (!(await permissions.serviceEnabled('locationWhenInUse'))) {
        await showLocationServiceDialog();
        return;
      }
      const status = await permissions.status('locationWhenInUse');
      if (status === 'permanentlyDenied') {
        await showLocationBlockedDialog();
        return;
      }
      if (status === 'denied') {
        const answer = await permissions.request('locationWhenInUse');
        if (!v().mounted.current) return;
        if (answer !== 'granted') {
          Notices.locationNeeded(T.locationNeeded);
          return;
        }
      }
      await deps.openProvisioning();
      // Newly set-up cameras join the list.
      if (v().mounted.current) void v()._loadCamerasFromApi();
    };

    return {
      onTap: _openSingle,
      onFlash,
      onToggleMode: (camera) => void _toggleMode(camera),
      // Passes on `_awaitConfirmation`, so a mode change made in the sheet and one made on the
      // card share the same timer per camera.
      onSettings: (camera) => void showCameraQuickSettings(quickSettingsHost(v, _awaitConfirmation), camera),
      _toggleStreamAll,
      _openProvisioning: () => void _openProvisioning(),
    };
  }, [deps]);
}

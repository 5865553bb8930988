// One recordings state per mount, on the app's camera link and the platform's files.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { WsCamera } from '../../core/models/WsCamera';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { CameraService } from '../../core/services/CameraService';
import { platform } from '../../platform/platform';
import { CameraRecordingsState, type RecordingsDeps } from './CameraRecordingsState';
import { LocalCopies } from './localCopies';
import { confirmDelete, showRecordingsNotice } from './recordingsNotices';

function appDeps(): RecordingsDeps {
  const facilities = platform();
  return {
    service: wsServiceProvider.read(),
    copies: new LocalCopies(facilities.files),
    cameraService: new CameraService(),
    haptics: facilities.haptics,
    fileViewer: facilities.fileViewer,
    notify: showRecordingsNotice,
    confirmDelete,
  };
}

export function useCameraRecordingsScreen(camera: WsCamera, deps?: () => RecordingsDeps) {
  const [state, setState] = useState(() => new CameraRecordingsState(camera, (deps ?? appDeps)()));
  useEffect(() => {
    // A remount (StrictMode) gets a fresh state: a disposed one stays closed.
    let current = state;
    if (current.disposed) {
      current = new CameraRecordingsState(camera, (deps ?? appDeps)());
      setState(current);
    }
    current.initState();
    return () => current.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const view = useSyncExternalStore(state.subscribe, state.getView);
  return { state, view };
}

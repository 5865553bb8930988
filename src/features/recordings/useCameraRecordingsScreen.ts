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
  const make = () => new CameraRecordingsState(camera, (deps ?? appDeps)());
  const [state, setState] = useState(make);
  useEffect(() => {
    // A remount (StrictMode) finds its state disposed: it takes a fresh one, whose own effect starts it.
    if (state.disposed) {
      setState(make());
      return;
    }
    state.initState();
    return () => state.dispose();
    // The camera and the facilities are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const view = useSyncExternalStore(state.subscribe, state.getView);
  return { state, view };
}

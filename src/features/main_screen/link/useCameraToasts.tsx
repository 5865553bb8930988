// The camera online/offline toasts of the shell, fed by the camera link's lists and shown in the shell's
// notice queue.
import { useEffect, useState } from 'react';
import { cameraListProvider } from '../../../core/providers/cameraListProvider';
import type { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { useStream } from '../../../shared/hooks/useStream';
import { MainScreenTexts as T } from '../mainScreenTexts';
import type { ShellSnackQueue } from '../ShellSnackQueue';
import { CameraToasts } from './CameraToasts';
import { CameraToastView } from './CameraToastView';

/**
 * Returns the toast object itself so that the caller can reach its other methods, such as
 * forgetOnlineStates.
 */
export function useCameraToasts(
  mounted: Mounted,
  link: Pick<CameraStreamService, 'cameraListStream'>,
  snackBars: ShellSnackQueue,
): CameraToasts {
  // The lazy initialiser builds one object for the life of the component; a new one per render
  // would lose the known states and the waiting toasts.
  const [toasts] = useState(
    () =>
      new CameraToasts({
        isMounted: () => mounted.current,
        // onClosed must reach the queue, because the next toast is scheduled only from there.
        show: (toast, onClosed) =>
          snackBars.enqueue({
            message: `${toast.title} ${toast.online ? T.cameraOnline : T.cameraOffline}`,
            durationMs: 4000,
            content: () => <CameraToastView toast={toast} />,
            onClosed,
          }),
      }),
  );

  // The app-wide list is read when an update arrives, so the names are those of that moment.
  useStream(link.cameraListStream, (cameras) =>
    toasts._onCameraListUpdate(cameras, cameraListProvider.read()),
  );
  useEffect(() => () => toasts.dispose(), [toasts]);

  return toasts;
}

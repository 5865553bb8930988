// The shell's live services: the current user, the camera link with the saved token and server, the
// camera list, the background alert service (paused while the app is in front) and the 300 s heartbeat.
// Without any saved token none of them start. The shell's views follow the link's streams themselves.
import { useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { createLogger } from '../../core/log';
import type { User } from '../../core/models/User';
import { cameraListProvider } from '../../core/providers/cameraListProvider';
import { AlertBackgroundService } from '../../core/services/alert_service/AlertBackgroundService';
import { AuthService } from '../../core/services/AuthService';
import { DeviceSessionService } from '../../core/services/DeviceSessionService';
import type { CameraStreamService } from '../../core/websocket/CameraStreamService';
import type { AppLifecycleState } from '../../shared/hooks/appLifecycle';
import type { Mounted } from '../../shared/hooks/useMounted';
import { useLatest } from '../../shared/hooks/useLatest';

export const HEARTBEAT_MS = 300_000;

const log = createLogger('[Main]');

/** Call it after the hooks that follow `client`'s streams, so that they listen before it connects. */
export function useLiveServices(
  mounted: Mounted,
  client: CameraStreamService,
  handleSessionExpired: () => Promise<void>,
  lifecycle: { readonly current: AppLifecycleState },
) {
  const [currentUser, setCurrentUser] = useState<User | undefined>(undefined);
  const streamActive = useRef(false);
  const latest = useLatest({ handleSessionExpired });

  useEffect(() => {
    const signal = mounted.signal;
    const subscriptions: Subscription[] = [];
    let heartbeat: ReturnType<typeof setInterval> | undefined;

    const _initWs = async () => {
      const auth = new AuthService();
      let user: User | null | undefined;
      try {
        user = await auth.getUser();
      } catch {
        user = undefined; // A failed or unreadable read: go on without a user, still signed in.
      }
      if (signal.aborted) return;
      if (user === null) {
        void latest.current.handleSessionExpired();
        return;
      }
      if (user !== undefined) setCurrentUser(user);

      const wsToken = await auth.getSavedWsToken();
      const authToken = await auth.getSavedToken();
      const serverUrl = await auth.getSavedServerUrl();
      const token = wsToken || authToken;
      if (signal.aborted || !token) return;

      // Listening before connecting: a quick link must not pass its first events by.
      subscriptions.push(
        client.streamStatusStream.subscribe((event) => {
          streamActive.current = event.active;
        }),
      );
      client.setFederatedServerUrl(serverUrl);
      client.connect(token);
      void cameraListProvider.notifier().loadFromRest();
      try {
        await AlertBackgroundService.start();
        // A shell that opens behind another app leaves alert delivery to the background service.
        if (lifecycle.current === 'resumed') AlertBackgroundService.pauseWs();
        else AlertBackgroundService.resumeWs();
        AlertBackgroundService.sendToken(token);
      } catch (error) {
        log.debug('background alert service not started', error instanceof Error ? error.message : '');
      }
      // Nothing below may outlive the shell.
      if (signal.aborted) return;

      heartbeat = setInterval(() => void DeviceSessionService.heartbeat(), HEARTBEAT_MS);
    };
    void _initWs();

    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      clearInterval(heartbeat);
      client.disconnect();
    };
  }, [client, latest, mounted, lifecycle]);

  return { currentUser, streamActive };
}

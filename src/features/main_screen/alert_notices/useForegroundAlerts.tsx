// Alerts that reach the UI's camera link: the unread count goes up at once; in the foreground they show
// as the emergency banner (8 s) or the floating notice (7 s), otherwise as a system notification.
import { useCallback, useEffect, useRef, useState } from 'react';
import { cameraListProvider } from '../../../core/providers/cameraListProvider';
import { NotificationService, buildAlertTypeMessage } from '../../../core/services/NotificationService';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import type { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import type { AnalysisAlertEvent } from '../../../core/websocket/events';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { useStream } from '../../../shared/hooks/useStream';
import { AlertNotice } from './AlertNotice';
import { alertCameraName, alertPresentation } from './alertPresentation';
import type { AppLifecycleState } from '../../../shared/hooks/appLifecycle';
import { MainScreenTexts as T } from '../mainScreenTexts';
import type { ShellSnackQueue } from '../ShellSnackQueue';

export const BANNER_MS = 8000;
export const NOTICE_MS = 7000;

export interface EmergencyBannerState {
  title?: string;
  message?: string;
  cameraName?: string;
}

export interface ForegroundAlertDeps {
  lifecycle: { readonly current: AppLifecycleState };
  snackBars: ShellSnackQueue;
  addOneUnread(): void;
  openAlertDetail(alertId: number): void;
}

export function useForegroundAlerts(
  mounted: Mounted,
  link: Pick<CameraStreamService, 'alertStream'>,
  deps: ForegroundAlertDeps,
) {
  // Holds one banner at most; while it is null nothing shows. A newer alert replaces the current
  // one instead of waiting behind it, unlike the floating notices, which go through the snack
  // queue.
  const [banner, setBanner] = useState<EmergencyBannerState | null>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { lifecycle, snackBars, addOneUnread, openAlertDetail } = deps;

  // Unmounting cancels a pending close, so no timer is left running for a shell that is gone.
  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  const _onAlertEvent = useCallback(
    (event: AnalysisAlertEvent) => {
      // After unmount the event is dropped before any side effect, so it neither raises the unread
      // count nor triggers a refresh.
      if (!mounted.current) return;
      addOneUnread();
      NotificationService.instance.notifyAlertRefresh();
      const name = alertCameraName(event, cameraListProvider.read());
      const how = alertPresentation(event, lifecycle.current, NotificationSettingsService.instance.settings);
      // The name goes on as found here, possibly undefined; the default name is filled in only for
      // the in-app forms below. The empty catch keeps a failed notification from becoming an
      // unhandled rejection, and the unread count has already gone up by then.
      if (how === 'system') {
        void NotificationService.instance
          .showAlertNotification(event.alertId, name, event.message, event.severity, event.typeCode)
          .catch(() => {});
        return;
      }
      if (how === 'none') return;
      const cameraName = name ?? T.defaultCameraName;
      const text = buildAlertTypeMessage(event.typeCode, cameraName, event.message);
      if (how === 'banner') {
        setBanner({ title: event.title, message: text, cameraName });
        // Cancelling the earlier timer gives each banner its full time. With alerts at 0 s and 5 s
        // the banner closes at 13 s; without this line the first timer would close the second
        // alert's banner at 8 s, after only 3 s.
        clearTimeout(bannerTimer.current);
        bannerTimer.current = setTimeout(() => {
          if (mounted.current) setBanner(null);
        }, BANNER_MS);
        return;
      }
      snackBars.enqueue({
        message: `${event.isCritical ? T.criticalAlertLabel : T.alertLabel}: ${text}`,
        durationMs: NOTICE_MS,
        content: (hide) => (
          <AlertNotice
            critical={event.isCritical}
            cameraName={cameraName}
            text={text}
            onTap={() => {
              // The notice is hidden before the detail opens, so it does not stay on top of the
              // screen it leads to.
              hide();
              openAlertDetail(event.alertId);
            }}
          />
        ),
      });
    },
    [mounted, addOneUnread, lifecycle, snackBars, openAlertDetail],
  );

  useStream(link.alertStream, _onAlertEvent);

  const closeBanner = useCallback(() => {
    // Closing by hand also cancels the automatic close, which would otherwise still fire for a
    // banner already gone.
    clearTimeout(bannerTimer.current);
    setBanner(null);
  }, []);

  return { banner, closeBanner };
}

// Where a tapped notification leads: an alert's detail, or the dashboard and a camera's reports. Taps
// that launched the app are taken once, after the first frame.
import { useCallback, useEffect } from 'react';
import { CameraService } from '../../core/services/CameraService';
import { NotificationService } from '../../core/services/NotificationService';
import type { Mounted } from '../../shared/hooks/useMounted';
import { useLatest } from '../../shared/hooks/useLatest';
import { openAlertDetail } from '../alerts';
import { openCameraReports } from '../reports';

export interface NotificationNavigationDeps {
  switchToHome(): void;
  /** After the alert detail has closed: the unread count and the alerts list are fetched again. */
  afterAlertDetail(): void;
}

export function useNotificationNavigation(mounted: Mounted, deps: NotificationNavigationDeps) {
  const latest = useLatest(deps);

  const _openAlertDetail = useCallback(
    async (alertId: number) => {
      await openAlertDetail(alertId);
      if (mounted.current) latest.current.afterAlertDetail();
    },
    [mounted, latest],
  );

  const _navigateToCameraReports = useCallback(
    async (cameraNumber: number) => {
      let camera;
      try {
        camera = await new CameraService().getCamera(cameraNumber);
      } catch {
        return; // Nothing opens and nothing is shown.
      }
      if (mounted.current) void openCameraReports(camera);
    },
    [mounted],
  );

  useEffect(() => {
    const service = NotificationService.instance;
    const openCamera = (number: number | undefined) => {
      if (!mounted.current) return;
      latest.current.switchToHome();
      if (number !== undefined) void _navigateToCameraReports(number);
    };
    const openAlert = (id: number) => {
      if (mounted.current) void _openAlertDetail(id);
    };
    const subscriptions = [
      service.cameraNavStream.subscribe(openCamera),
      service.alertNavStream.subscribe(openAlert),
    ];
    const pendingCamera = service.consumePendingCameraNumber();
    if (pendingCamera !== undefined) openCamera(pendingCamera);
    const pendingAlert = service.consumePendingAlertId();
    if (pendingAlert !== undefined) openAlert(pendingAlert);
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [mounted, latest, _openAlertDetail, _navigateToCameraReports]);

  return { _openAlertDetail };
}

// How an alert that reached the UI's camera link is shown: in the foreground as the emergency banner or
// the floating notice (as the user's switches allow), otherwise as a system notification.
import type { WsCamera } from '../../../core/models/WsCamera';
import type { NotificationSettings } from '../../../core/services/NotificationSettings';
import type { AnalysisAlertEvent } from '../../../core/websocket/events';
import type { AppLifecycleState } from '../../../shared/hooks/appLifecycle';

export type AlertPresentation = 'banner' | 'notice' | 'system' | 'none';

export function alertPresentation(
  event: AnalysisAlertEvent,
  lifecycle: AppLifecycleState,
  settings: Pick<NotificationSettings, 'inAppBanner' | 'emergencyOverlay'>,
): AlertPresentation {
  if (lifecycle !== 'resumed') return 'system';
  if (!settings.inAppBanner) return 'none';
  return event.isEmergency && settings.emergencyOverlay ? 'banner' : 'notice';
}

/** The event's own camera name, else the live list's name for its camera number, else none. */
export function alertCameraName(
  event: Pick<AnalysisAlertEvent, 'cameraName' | 'cameraNumber'>,
  live: readonly WsCamera[],
): string | undefined {
  if (event.cameraName !== undefined && event.cameraName !== '') return event.cameraName;
  if (event.cameraNumber === undefined) return undefined;
  return live.find((camera) => camera.id === event.cameraNumber)?.name;
}

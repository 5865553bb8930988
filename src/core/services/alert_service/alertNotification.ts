// The alert notification, as both the UI and the background alert service raise it.
import type { LocalNotification } from '../../../platform/local_notifications/LocalNotifications';
import { buildAlertTypeMessage } from './alertNotificationText';
import {
  ALERT_NOTIFICATION_ID,
  ALERT_PAYLOAD_PREFIX,
  APP_NAME,
  LAUNCHER_ICON,
  alertsChannel,
  emergencyChannel,
} from './notificationChannels';
import type { NotificationSettings } from '../NotificationSettings';

/**
 * Input for one alert, with camera name and message still unprocessed: buildAlertNotification
 * fills in the default name, and the message passes through buildAlertTypeMessage, which strips
 * it.
 */
export interface AlertNotificationInput {
  /** Without an id the notification carries no payload. */
  alertId: number | undefined;
  /**
   * Undefined and the empty string are treated alike; both end up as DEFAULT_CAMERA_NAME.
   */
  cameraName: string | undefined;
  message: string;
  severity: string;
  typeCode: string;
}

export const DEFAULT_CAMERA_NAME = 'دوربین';

/**
 * Chosen when the severity is exactly "emergency". Other severities, "critical" included, get
 * alertLook, so a critical alert differs from a warning in its title alone.
 */
const emergencyLook = {
  channel: { id: emergencyChannel.id, name: emergencyChannel.name },
  vibrationPattern: [0, 300, 150, 300, 150, 600],
  color: '#EF4444',
  category: 'alarm',
} as const;

const alertLook = {
  channel: { id: alertsChannel.id, name: alertsChannel.name },
  vibrationPattern: [0, 200, 100, 200],
  color: '#F59E0B',
  category: 'reminder',
} as const;

/**
 * Unknown severities fall through to the plain warning heading, so "info" with camera "A" gives
 * "⚠️ هشدار — A".
 */
export function alertTitle(severity: string, cameraName: string): string {
  const head =
    severity === 'emergency' ? '🚨 هشدار اضطراری' : severity === 'critical' ? '⛔ هشدار بحرانی' : '⚠️ هشدار';
  return `${head} — ${cameraName}`;
}

/** The notification to show, or null when the preferences refuse the alert. */
export function buildAlertNotification(
  input: AlertNotificationInput,
  settings: NotificationSettings,
): LocalNotification | null {
  // The systemNotification switch is tested first, so turning it off refuses every alert,
  // emergencies too, whatever shouldShowAlert would answer.
  if (!settings.systemNotification || !settings.shouldShowAlert(input.severity, input.typeCode)) return null;
  // Truthiness rather than a null check, so that an empty name does not leave a blank in the
  // title, body and subtext.
  const cameraName = input.cameraName ? input.cameraName : DEFAULT_CAMERA_NAME;
  const look = input.severity === 'emergency' ? emergencyLook : alertLook;
  const title = alertTitle(input.severity, cameraName);
  // The type code decides how much of the message survives: "fire_smoke" ignores it,
  // "crowd_detection" takes its first run of ASCII digits as the head count (1 without digits),
  // and an unlisted type shows the stripped text itself.
  const body = buildAlertTypeMessage(input.typeCode, cameraName, input.message);
  return {
    id: ALERT_NOTIFICATION_ID,
    title,
    body,
    payload: input.alertId === undefined ? undefined : `${ALERT_PAYLOAD_PREFIX}${input.alertId}`,
    channel: look.channel,
    importance: 'max',
    priority: 'max',
    style: { bigText: body, contentTitle: title, summaryText: APP_NAME, htmlFormatted: false },
    playSound: settings.sound,
    enableVibration: settings.vibration,
    vibrationPattern: settings.vibration ? look.vibrationPattern : undefined,
    color: look.color,
    colorized: true,
    lights: { color: look.color, onMs: 500, offMs: 1000 },
    category: look.category,
    fullScreenIntent: true,
    ongoing: false,
    autoCancel: true,
    largeIcon: LAUNCHER_ICON,
    showWhen: true,
    ticker: title,
    subText: `📷 ${cameraName}`,
    visibility: 'public',
    audioUsage: 'notification',
  };
}

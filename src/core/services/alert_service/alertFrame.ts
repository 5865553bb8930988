// One frame of the background alert service's socket: an "analysis_alert" message becomes the alert
// notification; everything else is skipped. Fields are read from the top level of the message.
import type { LocalNotifications } from '../../../platform/local_notifications/LocalNotifications';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import { type JsonMap, isJsonMap, text } from '../../models/json';
import { parseDecimalText } from '../../websocket/parseCamId';
import { type AlertNotificationInput, buildAlertNotification } from './alertNotification';
import type { AlertFrame } from './AlertSocket';
import { readStoredNotificationSettings } from '../NotificationSettings';

/** Throws for a field of the wrong kind; an id that is not a decimal integer means no payload. */
export function alertInputOf(message: JsonMap): AlertNotificationInput {
  return {
    severity: text(message, 'severity') ?? 'info',
    typeCode: text(message, 'type_code') ?? '',
    alertId: parseDecimalText(message['alert_id']),
    cameraName: text(message, 'camera_name'),
    message: text(message, 'message') ?? '',
  };
}

/** The preferences are read from the store for every alert: this context has no cached copy. */
export async function _showAlertNotification(
  message: JsonMap,
  plugin: Pick<LocalNotifications, 'show'>,
  store: Pick<SecureStore, 'read'>,
): Promise<void> {
  const input = alertInputOf(message);
  const notification = buildAlertNotification(input, await readStoredNotificationSettings(store));
  if (notification) await plugin.show(notification);
}

/** Throws for invalid JSON, a message that is not an object, or a field of the wrong kind. */
export async function handleAlertFrame(
  frame: AlertFrame,
  plugin: Pick<LocalNotifications, 'show'>,
  store: Pick<SecureStore, 'read'>,
): Promise<void> {
  // Camera pictures arrive as bytes.
  if (typeof frame !== 'string') return;
  const message: unknown = JSON.parse(frame);
  if (!isJsonMap(message)) throw new TypeError('A message must be a JSON object');
  if (text(message, 'type') === 'analysis_alert') await _showAlertNotification(message, plugin, store);
}

// The app's notification channels and ids, shared by the UI and the background alert service.
import type { NotificationChannel } from '../../../platform/local_notifications/LocalNotifications';

/** Every alert notification: a newer alert replaces the older one. */
export const ALERT_NOTIFICATION_ID = 1001;
/** The background service's status notification, which is also its foreground notification. */
export const SERVICE_NOTIFICATION_ID = 889;
export const LAUNCHER_ICON = '@mipmap/ic_launcher';
export const APP_NAME = 'Sarnith';
export const ALERT_PAYLOAD_PREFIX = 'alert:';

export const serviceChannel: NotificationChannel = {
  id: 'sarnith_service_v2',
  name: 'سرویس پایش Sarnith',
  description: 'نشان‌دهنده فعال بودن سرویس پس‌زمینه',
  importance: 'min',
  playSound: false,
  enableVibration: false,
  enableLights: false,
  showBadge: false,
  audioUsage: 'notification',
};

export const alertsChannel: NotificationChannel = {
  id: 'analysis_alerts',
  name: 'هشدارهای تحلیل هوش مصنوعی',
  description: 'اعلان‌های تحلیل دوربین‌ها توسط هوش مصنوعی',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
  audioUsage: 'notification',
};

export const emergencyChannel: NotificationChannel = {
  id: 'analysis_emergency',
  name: 'هشدارهای اضطراری',
  description: 'هشدارهای حیاتی — همیشه فوری',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
  audioUsage: 'notification',
};

/** In the order they are created. */
export const notificationChannels: readonly NotificationChannel[] = [
  serviceChannel,
  alertsChannel,
  emergencyChannel,
];

/** Creates the three channels in order. */
export async function createNotificationChannels(notifications: {
  createChannel(channel: NotificationChannel): Promise<void>;
}): Promise<void> {
  for (const channel of notificationChannels) await notifications.createChannel(channel);
}

// The background alert service's status notification (id 889) and its service mode.
import type { BackgroundService } from '../../../platform/background_service/BackgroundServiceHost';
import type {
  LocalNotification,
  LocalNotifications,
} from '../../../platform/local_notifications/LocalNotifications';
import { APP_NAME, LAUNCHER_ICON, SERVICE_NOTIFICATION_ID, serviceChannel } from './notificationChannels';

export const AlertServiceStatusTexts = {
  starting: '🔄 سرویس پایش در حال راه‌اندازی...',
  connectingToServer: '🔄 در حال اتصال به سرور...',
  connected: '🟢 متصل — در حال پایش دوربین‌ها',
  reconnecting: (attempt: number) => `🔄 در حال اتصال مجدد... (تلاش ${attempt})`,
  paused: '⏸ برنامه باز است — پایش فعال',
  connecting: '🔄 در حال اتصال...',
} as const;

export function statusNotification(text: string): LocalNotification {
  return {
    id: SERVICE_NOTIFICATION_ID,
    title: APP_NAME,
    body: text,
    channel: { id: serviceChannel.id, name: serviceChannel.name },
    importance: 'min',
    priority: 'low',
    style: {
      bigText: 'دوربین های هوشمند در حال پایش هستند به موقع دریافت هشدار سریع خبرت می‌کنیم',
      contentTitle: APP_NAME,
      summaryText: 'پایش هوشمند فعال',
      htmlFormatted: false,
    },
    ongoing: true,
    autoCancel: false,
    color: '#8A2BE2',
    largeIcon: LAUNCHER_ICON,
    showWhen: false,
    // As the silent service channel has them.
    playSound: serviceChannel.playSound,
    enableVibration: serviceChannel.enableVibration,
  };
}

/** Foreground with the status shown, or background with it cancelled; errors are ignored. */
export async function _applyServiceMode(
  service: Pick<BackgroundService, 'setAsForegroundService' | 'setAsBackgroundService'>,
  plugin: Pick<LocalNotifications, 'show' | 'cancel'>,
  enabled: boolean,
  text: string,
): Promise<void> {
  try {
    if (enabled) {
      await service.setAsForegroundService();
      await plugin.show(statusNotification(text));
    } else {
      await service.setAsBackgroundService();
      await plugin.cancel(SERVICE_NOTIFICATION_ID);
    }
  } catch {
    // The status is a courtesy; the service goes on without it.
  }
}

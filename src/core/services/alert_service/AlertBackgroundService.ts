// The UI's side of the background alert service: static operations over the background service host.
// Messages go only from the UI to the service.
import type {
  BackgroundServiceConfig,
  BackgroundServiceHost,
} from '../../../platform/background_service/BackgroundServiceHost';
import { platform } from '../../../platform/platform';
import { AlertServiceMessages } from './alertServiceEntry';
import { AlertServiceStatusTexts } from './alertServiceStatus';
import { APP_NAME, SERVICE_NOTIFICATION_ID, serviceChannel } from './notificationChannels';

export { onAlertServiceStart } from './alertServiceEntry';

export const alertServiceConfig: BackgroundServiceConfig = {
  autoStart: false,
  autoStartOnBoot: true,
  isForegroundMode: true,
  foregroundServiceTypes: ['dataSync'],
  notificationChannelId: serviceChannel.id,
  foregroundNotificationId: SERVICE_NOTIFICATION_ID,
  initialNotificationTitle: APP_NAME,
  initialNotificationContent: AlertServiceStatusTexts.starting,
};

export class AlertBackgroundService {
  private constructor() {}

  /** The platform's host, made on first use. */
  private static get _svc(): BackgroundServiceHost {
    return platform().backgroundServiceHost;
  }

  /** Hands the host the configuration; does not start the service. */
  static async configure(): Promise<void> {
    await AlertBackgroundService._svc.configure(alertServiceConfig);
  }

  static async start(): Promise<void> {
    const svc = AlertBackgroundService._svc;
    if (!(await svc.isRunning())) await svc.start();
  }

  static async stop(): Promise<void> {
    const svc = AlertBackgroundService._svc;
    if (await svc.isRunning()) svc.invoke(AlertServiceMessages.stop);
  }

  static pauseWs(): void {
    AlertBackgroundService._svc.invoke(AlertServiceMessages.pauseWs);
  }

  static resumeWs(): void {
    AlertBackgroundService._svc.invoke(AlertServiceMessages.resumeWs);
  }

  static sendToken(token: string): void {
    AlertBackgroundService._svc.invoke(AlertServiceMessages.updateToken, { token });
  }

  static setSmartMonitoringNotification(enabled: boolean): void {
    AlertBackgroundService._svc.invoke(AlertServiceMessages.updateSmartMonitoring, { enabled });
  }
}

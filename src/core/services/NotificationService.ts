// The UI's owner of local notifications: start-up permissions and channels, alert notifications while
// the UI runs, and the routing of taps to the main screen (streams, or the pending tap that launched
// the app until the main screen collects it).
import { Subject, type Unsubscribable } from 'rxjs';
import type {
  LocalNotifications,
  NotificationTap,
} from '../../platform/local_notifications/LocalNotifications';
import type { Permissions } from '../../platform/permissions/Permissions';
import { platform } from '../../platform/platform';
import { createLogger } from '../log';
import { parseDecimalText } from '../websocket/parseCamId';
import { buildAlertNotification } from './alert_service/alertNotification';
import {
  ALERT_PAYLOAD_PREFIX,
  LAUNCHER_ICON,
  createNotificationChannels,
} from './alert_service/notificationChannels';
import type { NotificationSettings } from './NotificationSettings';
import { NotificationSettingsService } from './NotificationSettingsService';

export { buildAlertTypeMessage, stripHtml } from './alert_service/alertNotificationText';
export { AlertPermissionStatus, checkAlertPermissions } from './alert_service/alertPermissions';

const log = createLogger('[Notif]');

export interface NotificationServiceDeps {
  notifications: LocalNotifications;
  permissions: Pick<Permissions, 'status' | 'request'>;
  settings: { load(): Promise<NotificationSettings>; readonly settings: NotificationSettings };
}

/** Taps delivered while no UI runs: nothing to do, the launch details carry them. */
export function onBackgroundNotificationTap(_tap: NotificationTap): void {}

export class NotificationService {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  private readonly _cameraNav = new Subject<number | undefined>();
  private readonly _alertRefresh = new Subject<void>();
  private readonly _alertNav = new Subject<number>();
  /** Camera numbers of tapped notifications that are not alerts; undefined when not a number. */
  readonly cameraNavStream = this._cameraNav.asObservable();
  readonly alertRefreshStream = this._alertRefresh.asObservable();
  /** Alert ids of tapped alert notifications. */
  readonly alertNavStream = this._alertNav.asObservable();
  private _pendingCameraNumber: number | undefined;
  private _pendingAlertId: number | undefined;
  private _tapSubscription: Unsubscribable | undefined;

  /** Facilities left out are the platform's at each use. */
  constructor(private readonly _deps: Partial<NotificationServiceDeps> = {}) {}

  private get _plugin(): LocalNotifications {
    return this._deps.notifications ?? platform().localNotifications;
  }

  private get _permissions(): Pick<Permissions, 'status' | 'request'> {
    return this._deps.permissions ?? platform().permissions;
  }

  private get _settings(): NotificationServiceDeps['settings'] {
    return this._deps.settings ?? NotificationSettingsService.instance;
  }

  /** Failures of the permission requests and of the notification facility are logged, not thrown. */
  async initialize(): Promise<void> {
    const permissions = this._permissions;
    // Not awaited: its answer is not used, and a browser prompt left unanswered must not hold start-up.
    void attempt('notification permission', () => permissions.request('notification'));
    await attempt('battery optimisation', async () => {
      if ((await permissions.status('ignoreBatteryOptimizations')) !== 'granted') {
        await permissions.request('ignoreBatteryOptimizations');
      }
    });
    await this._settings.load();
    const plugin = this._plugin;
    await attempt('channels', () => createNotificationChannels(plugin));
    await attempt('notifications', () =>
      plugin.initialize({ defaultIcon: LAUNCHER_ICON, onBackgroundTap: onBackgroundNotificationTap }),
    );
    this._tapSubscription ??= plugin.taps.subscribe({ next: (tap) => this._handlePayload(tap.payload) });
    await attempt('full-screen permission', () => plugin.requestFullScreenIntentPermission());
    await attempt('launch details', async () => this._takeLaunch(await plugin.launchDetails()));
  }

  /** Raises the alert notification when the cached preferences (or the defaults) allow it. */
  async showAlertNotification(
    alertId: number,
    cameraName: string | undefined,
    message: string,
    severity: string,
    typeCode: string,
  ): Promise<void> {
    const notification = buildAlertNotification(
      { alertId, cameraName, message, severity, typeCode },
      this._settings.settings,
    );
    if (notification) await this._plugin.show(notification);
  }

  notifyAlertRefresh(): void {
    this._alertRefresh.next();
  }

  consumePendingAlertId(): number | undefined {
    const id = this._pendingAlertId;
    this._pendingAlertId = undefined;
    return id;
  }

  consumePendingCameraNumber(): number | undefined {
    const number = this._pendingCameraNumber;
    this._pendingCameraNumber = undefined;
    return number;
  }

  _handlePayload(payload: string | undefined): void {
    if (payload === undefined) return;
    if (payload.startsWith(ALERT_PAYLOAD_PREFIX)) {
      const id = parseDecimalText(payload.slice(ALERT_PAYLOAD_PREFIX.length));
      if (id !== undefined) this._alertNav.next(id);
      return;
    }
    this._cameraNav.next(parseDecimalText(payload));
  }

  private _takeLaunch(launch: NotificationTap | null): void {
    if (!launch) return;
    const payload = launch.payload ?? '';
    if (payload.startsWith(ALERT_PAYLOAD_PREFIX)) {
      this._pendingAlertId = parseDecimalText(payload.slice(ALERT_PAYLOAD_PREFIX.length));
    } else {
      this._pendingCameraNumber = parseDecimalText(payload);
    }
  }
}

async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(`${step} failed`, error);
  }
}

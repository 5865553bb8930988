// Notifications inside the background service's worker: shown and cancelled by the host page. Taps go
// to the UI, never to the worker.
import { EMPTY } from 'rxjs';
import type { WorkerPost } from './backgroundServiceProtocol';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationTap,
} from '../local_notifications/LocalNotifications';

export class WorkerNotificationRelay implements LocalNotifications {
  readonly taps = EMPTY;

  constructor(private readonly post: (message: WorkerPost) => void) {}

  async initialize(): Promise<void> {}

  /** The page's facility keeps the channels; the browser has no form of them. */
  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    this.post({ kind: 'show-notification', notification });
  }

  async cancel(id: number): Promise<void> {
    this.post({ kind: 'cancel-notification', id });
  }

  async launchDetails(): Promise<NotificationTap | null> {
    return null;
  }

  async requestFullScreenIntentPermission(): Promise<boolean> {
    return false;
  }
}

import { Subject } from 'rxjs';
import type {
  NotificationChannel,
  LocalNotification,
  NotificationTap,
  NotificationInitOptions,
  LocalNotifications,
} from './LocalNotifications';

/** Records everything it is asked; tests tap and launch by hand. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** What is on screen, by id. */
  readonly shown = new Map<number, LocalNotification>();
  /** Every notification ever shown, oldest first. */
  readonly history: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  initOptions: NotificationInitOptions | undefined;
  launch: NotificationTap | null = null;
  fullScreenRequests = 0;
  /** Makes every call reject, as a broken facility would. */
  failWith: Error | null = null;
  private readonly tapSubject = new Subject<NotificationTap>();
  readonly taps = this.tapSubject.asObservable();

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async initialize(options: NotificationInitOptions): Promise<void> {
    this.check();
    this.initOptions = options;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.check();
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.check();
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.check();
    this.shown.delete(id);
    this.cancelled.push(id);
  }

  async launchDetails(): Promise<NotificationTap | null> {
    this.check();
    return this.launch;
  }

  async requestFullScreenIntentPermission(): Promise<boolean> {
    this.check();
    this.fullScreenRequests += 1;
    return false;
  }

  /** A tap while the UI runs. */
  tap(payload: string | undefined): void {
    this.tapSubject.next({ payload });
  }
}

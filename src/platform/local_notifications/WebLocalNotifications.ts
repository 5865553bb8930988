// Local notifications in the browser, shown through the app's service worker ("sw.js" at the site root)
// so that they outlive the page and their taps come back through it. A notification's id becomes its
// tag, so showing an id again replaces it in place. Channels, importance, lights, colours, category and
// full-screen requests have no web form and are left out.
import type { Observer, Subscribable } from 'rxjs';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from './LocalNotifications';

/** Posted by the service worker when a notification is tapped while a window of the app is open. */
export const NOTIFICATION_TAP_MESSAGE = 'sarnith-notification-tap';
/** Query parameter of the address the service worker opens for a tap when no window is open. */
export const LAUNCH_PAYLOAD_PARAM = 'notification';

type Registration = Pick<ServiceWorkerRegistration, 'showNotification' | 'getNotifications'>;

export interface WebNotificationsEnv {
  serviceWorker:
    | (Pick<ServiceWorkerContainer, 'register' | 'addEventListener' | 'startMessages'> & {
        ready: Promise<Registration>;
      })
    | undefined;
  /** The page's current address. */
  address(): string;
  /** Replaces the address without a navigation. */
  replaceAddress(address: string): void;
  scriptUrl: string;
}

/** Notification options the browser has beyond the DOM typings. */
type WebNotificationOptions = NotificationOptions & { vibrate?: number[]; renotify?: boolean };

function browserEnv(): WebNotificationsEnv {
  const hasWindow = typeof window !== 'undefined';
  return {
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    address: () => (hasWindow ? window.location.href : ''),
    replaceAddress: (address) => {
      if (hasWindow) window.history.replaceState(window.history.state, '', address);
    },
    scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
  };
}

/** Android patterns start with a wait; the web's start with a vibration. */
export function webVibrationPattern(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}

export function webNotificationOptions(notification: LocalNotification): WebNotificationOptions {
  // A browser's "silent" mutes sound and vibration together and rejects a pattern beside it.
  const silent = !notification.playSound;
  const options: WebNotificationOptions = {
    body: notification.body,
    tag: String(notification.id),
    data: { payload: notification.payload ?? null, autoCancel: notification.autoCancel !== false },
    silent,
    // A replacement of a notification that may alert should alert again.
    renotify: !silent,
    requireInteraction: notification.category === 'alarm',
    dir: 'rtl',
    lang: 'fa',
  };
  if (!silent && notification.enableVibration && notification.vibrationPattern) {
    options.vibrate = webVibrationPattern(notification.vibrationPattern);
  }
  return options;
}

function tapOf(data: unknown): NotificationTap | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; payload?: unknown };
  if (message.type !== NOTIFICATION_TAP_MESSAGE) return undefined;
  if (typeof message.payload === 'string') return { payload: message.payload };
  return message.payload === null || message.payload === undefined ? { payload: undefined } : undefined;
}

export class WebLocalNotifications implements LocalNotifications {
  // Its own few lines rather than a stream library's, which would weigh on the first screen's code.
  private readonly tapObservers = new Set<Partial<Observer<NotificationTap>>>();
  readonly taps: Subscribable<NotificationTap> = {
    subscribe: (observer) => {
      this.tapObservers.add(observer);
      return { unsubscribe: () => this.tapObservers.delete(observer) };
    },
  };
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly launch: NotificationTap | null;
  private registration: Promise<Registration> | null = null;

  constructor(private readonly env: WebNotificationsEnv = browserEnv()) {
    this.launch = this.takeLaunchPayload();
    env.serviceWorker?.addEventListener('message', (event) => {
      const tap = tapOf((event as MessageEvent).data);
      if (tap) for (const observer of [...this.tapObservers]) observer.next?.(tap);
    });
    env.serviceWorker?.startMessages();
  }

  async initialize(): Promise<void> {
    await this.ready();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await this.ready();
    const options = webNotificationOptions(notification);
    await registration.showNotification(notification.title, options);
    // Chromium sometimes settles a show without keeping the notification (seen with the first alert
    // after a run of status updates); it is shown once more so that no alert goes missing.
    const kept = await registration.getNotifications({ tag: options.tag });
    if (kept.length === 0) await registration.showNotification(notification.title, options);
  }

  async cancel(id: number): Promise<void> {
    const registration = await this.ready();
    for (const shown of await registration.getNotifications({ tag: String(id) })) shown.close();
  }

  async launchDetails(): Promise<NotificationTap | null> {
    return this.launch;
  }

  async requestFullScreenIntentPermission(): Promise<boolean> {
    return false;
  }

  private ready(): Promise<Registration> {
    this.registration ??= this.register().catch((error: unknown) => {
      this.registration = null; // a later call may try again
      throw error;
    });
    return this.registration;
  }

  private async register(): Promise<Registration> {
    const container = this.env.serviceWorker;
    if (!container) throw new Error('Service workers are not available');
    await container.register(this.env.scriptUrl);
    return container.ready;
  }

  /** Read once per start, then removed from the address so a reload does not deliver it again. */
  private takeLaunchPayload(): NotificationTap | null {
    let address: URL;
    try {
      address = new URL(this.env.address());
    } catch {
      return null;
    }
    const payload = address.searchParams.get(LAUNCH_PAYLOAD_PARAM);
    if (payload === null) return null;
    address.searchParams.delete(LAUNCH_PAYLOAD_PARAM);
    this.env.replaceAddress(address.href);
    return { payload: payload === '' ? undefined : payload };
  }
}

// The background service host in the browser: the service runs in a dedicated module worker of this
// page, so it lives as long as the page does. Named messages go to it by postMessage; it asks the page
// to show and cancel notifications, since a worker cannot reach the service worker. Starting after a
// boot and a foreground mode do not exist here and are reported unsupported.
import type {
  BackgroundServiceConfig,
  BackgroundServiceHost,
  ServiceMessageData,
} from './BackgroundServiceHost';
import { asWorkerPost, type ServiceMessagePost } from './backgroundServiceProtocol';
import type { LocalNotifications } from '../local_notifications/LocalNotifications';

export interface ServiceWorkerThread {
  postMessage(message: unknown): void;
  terminate(): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

export interface WebBackgroundServiceHostDeps {
  createWorker: () => ServiceWorkerThread;
  notifications: Pick<LocalNotifications, 'show' | 'cancel'>;
}

export function createAlertServiceWorker(): ServiceWorkerThread {
  return new Worker(new URL('../../workers/alertService.worker.ts', import.meta.url), { type: 'module' });
}

export class WebBackgroundServiceHost implements BackgroundServiceHost {
  readonly supports = { bootStart: false, foregroundMode: false };
  private worker: ServiceWorkerThread | null = null;
  private config: BackgroundServiceConfig | undefined;
  private notifying: Promise<void> = Promise.resolve();

  constructor(private readonly deps: WebBackgroundServiceHostDeps) {}

  async configure(config: BackgroundServiceConfig): Promise<void> {
    this.config = config;
    if (config.autoStart) await this.start();
  }

  async isRunning(): Promise<boolean> {
    return this.worker !== null;
  }

  async start(): Promise<boolean> {
    if (this.worker) return true;
    const worker = this.deps.createWorker();
    worker.addEventListener('message', (event) => this.received(worker, event.data));
    // A worker that failed to load or threw past its entry is over; a later start makes a new one.
    worker.addEventListener('error', () => this.ended(worker));
    this.worker = worker;
    return true;
  }

  invoke(name: string, data?: ServiceMessageData): void {
    const post: ServiceMessagePost = { kind: 'message', name, data };
    this.worker?.postMessage(post);
  }

  private received(worker: ServiceWorkerThread, message: unknown): void {
    if (this.worker !== worker) return;
    const post = asWorkerPost(message);
    const notifications = this.deps.notifications;
    if (post?.kind === 'show-notification') this.notify(() => notifications.show(post.notification));
    else if (post?.kind === 'cancel-notification') this.notify(() => notifications.cancel(post.id));
    else if (post?.kind === 'stopped') this.ended(worker);
  }

  private ended(worker: ServiceWorkerThread): void {
    if (this.worker !== worker) return;
    this.worker = null;
    worker.terminate();
    // The service's ongoing notification goes with it, as a foreground notification would.
    const id = this.config?.foregroundNotificationId;
    if (id !== undefined) this.notify(() => this.deps.notifications.cancel(id));
  }

  /** The worker's requests run one after the other, so a cancel never overtakes a show. */
  private notify(request: () => Promise<void>): void {
    this.notifying = this.notifying.then(request).catch(() => {
      // A notification the page cannot show is lost; the next one is tried all the same.
    });
  }
}

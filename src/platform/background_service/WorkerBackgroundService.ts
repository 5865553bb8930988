// The service's side of the browser's background service host, inside the dedicated worker.
import { Observable, Subject } from 'rxjs';
import type { BackgroundService, ServiceMessageData } from './BackgroundServiceHost';
import { asServiceMessagePost, type ServiceMessagePost, type WorkerPost } from './backgroundServiceProtocol';
import { WorkerNotificationRelay } from './WorkerNotificationRelay';

/** The part of the worker's global scope used here. */
export interface WorkerScope {
  postMessage(message: unknown): void;
  close(): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/**
 * Messages that arrive before the entry has subscribed (the UI sends right after the start) are kept
 * and delivered in their order once the entry has subscribed to its messages.
 */
export class WorkerBackgroundService implements BackgroundService {
  readonly notifications: WorkerNotificationRelay;
  private readonly subjects = new Map<string, Subject<ServiceMessageData | undefined>>();
  private early: ServiceMessagePost[] | null = [];
  private flushScheduled = false;
  private stopped = false;

  constructor(private readonly scope: WorkerScope) {
    this.notifications = new WorkerNotificationRelay((message) => this.post(message));
    scope.addEventListener('message', (event) => {
      const message = asServiceMessagePost(event.data);
      if (!message) return;
      if (this.early) this.early.push(message);
      else this.deliver(message);
    });
  }

  on(name: string): Observable<ServiceMessageData | undefined> {
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      // Subscriptions made in the same turn all see the early messages.
      queueMicrotask(() => {
        const early = this.early ?? [];
        this.early = null;
        for (const message of early) this.deliver(message);
      });
    }
    return this.subject(name).asObservable();
  }

  /** No foreground mode in a browser. */
  async setAsForegroundService(): Promise<void> {}

  async setAsBackgroundService(): Promise<void> {}

  stopSelf(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.post({ kind: 'stopped' });
    this.scope.close();
  }

  private post(message: WorkerPost): void {
    if (!this.stopped || message.kind === 'stopped') this.scope.postMessage(message);
  }

  private deliver(message: ServiceMessagePost): void {
    this.subjects.get(message.name)?.next(message.data);
  }

  private subject(name: string): Subject<ServiceMessageData | undefined> {
    let subject = this.subjects.get(name);
    if (!subject) {
      subject = new Subject();
      this.subjects.set(name, subject);
    }
    return subject;
  }
}

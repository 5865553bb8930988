/*
 * Plays both ends of the background service in memory, with no worker and no timers. The two
 * classes are not connected: what is invoked on the host is only recorded, so a test hands
 * messages to the service itself. On the service side, subscribing, delivering and checking for
 * listeners share one subject per message name.
 */
import { Observable, Subject } from 'rxjs';
import type {
  ServiceMessageData,
  BackgroundServiceConfig,
  BackgroundServiceSupport,
  BackgroundServiceHost,
  BackgroundService,
  SentMessage,
} from './BackgroundServiceHost';

export class FakeBackgroundServiceHost implements BackgroundServiceHost {
  supports: BackgroundServiceSupport = { bootStart: true, foregroundMode: true };
  config: BackgroundServiceConfig | undefined;
  running = false;
  starts = 0;
  readonly sent: SentMessage[] = [];

  /**
   * Only stores the configuration; autoStart does not lead to a start here.
   */
  async configure(config: BackgroundServiceConfig): Promise<void> {
    this.config = config;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async start(): Promise<boolean> {
    // Counts calls made while already running too, so a test can see repeated starts.
    this.starts += 1;
    this.running = true;
    return true;
  }

  invoke(name: string, data?: ServiceMessageData): void {
    // Recorded even while running is false.
    this.sent.push({ name, data });
  }
}

/** The service side for tests: they deliver messages and read the mode and whether it stopped. */
export class FakeBackgroundService implements BackgroundService {
  mode: 'foreground' | 'background' | undefined;
  readonly modes: ('foreground' | 'background')[] = [];
  stopped = false;
  private readonly subjects = new Map<string, Subject<ServiceMessageData | undefined>>();

  on(name: string): Observable<ServiceMessageData | undefined> {
    return this.subject(name).asObservable();
  }

  /** Delivers a message as the host would; lost when nobody listens. */
  deliver(name: string, data?: ServiceMessageData): void {
    this.subject(name).next(data);
  }

  /**
   * True only while a subscription is open; asking creates the subject but does not count as
   * listening.
   */
  listens(name: string): boolean {
    return this.subject(name).observed;
  }

  async setAsForegroundService(): Promise<void> {
    this.setMode('foreground');
  }

  async setAsBackgroundService(): Promise<void> {
    this.setMode('background');
  }

  stopSelf(): void {
    this.stopped = true;
  }

  private setMode(mode: 'foreground' | 'background'): void {
    this.mode = mode;
    this.modes.push(mode);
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

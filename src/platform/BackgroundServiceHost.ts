// The background service host: runs a second entry point of the app in an execution context of its own
// and carries named messages, each with an optional map, from the UI to it. Nothing goes back.
import { Observable, Subject } from 'rxjs';

export type ServiceMessageData = Readonly<Record<string, unknown>>;

export interface BackgroundServiceConfig {
  /** Start as soon as configured. */
  autoStart: boolean;
  /** Start again after the device boots. */
  autoStartOnBoot: boolean;
  /** Run as a foreground service, with an ongoing notification. */
  isForegroundMode: boolean;
  /** Android foreground-service types, e.g. "dataSync". */
  foregroundServiceTypes: readonly string[];
  notificationChannelId: string;
  foregroundNotificationId: number;
  initialNotificationTitle: string;
  initialNotificationContent: string;
}

export interface BackgroundServiceSupport {
  bootStart: boolean;
  foregroundMode: boolean;
}

/** The UI's side. Each adapter runs the one entry point it was made for. */
export interface BackgroundServiceHost {
  /** What this platform can do of the configuration. */
  readonly supports: BackgroundServiceSupport;
  configure(config: BackgroundServiceConfig): Promise<void>;
  isRunning(): Promise<boolean>;
  /** Starts the service; resolves with whether the host accepted the start. */
  start(): Promise<boolean>;
  /** Sends a named message; it is lost when the service does not run. */
  invoke(name: string, data?: ServiceMessageData): void;
}

/** The service's side, handed to the entry point. */
export interface BackgroundService {
  /** The data of every message of that name; undefined for a message sent without a map. */
  on(name: string): Observable<ServiceMessageData | undefined>;
  setAsForegroundService(): Promise<void>;
  setAsBackgroundService(): Promise<void>;
  /** Ends the service. */
  stopSelf(): void;
}

export interface SentMessage {
  name: string;
  data: ServiceMessageData | undefined;
}

export class FakeBackgroundServiceHost implements BackgroundServiceHost {
  supports: BackgroundServiceSupport = { bootStart: true, foregroundMode: true };
  config: BackgroundServiceConfig | undefined;
  running = false;
  starts = 0;
  readonly sent: SentMessage[] = [];

  async configure(config: BackgroundServiceConfig): Promise<void> {
    this.config = config;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async start(): Promise<boolean> {
    this.starts += 1;
    this.running = true;
    return true;
  }

  invoke(name: string, data?: ServiceMessageData): void {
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

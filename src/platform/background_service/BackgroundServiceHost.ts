// The background service host: runs a second entry point of the app in an execution context of its own
// and carries named messages, each with an optional map, from the UI to it. Nothing goes back.
import type { Observable } from 'rxjs';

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

// The background alert service: the entry point run by the background service host in its own
// context. It keeps its own socket to the camera hub while not paused, turns each "analysis_alert"
// into the alert notification and keeps the status notification current. It reaches nothing through
// the app's platform door: the host's context hands it every facility.
import type {
  BackgroundService,
  ServiceMessageData,
} from '../../../platform/background_service/BackgroundServiceHost';
import { SecureKeys } from '../../api/secureKeys';
import type { LocalNotifications } from '../../../platform/local_notifications/LocalNotifications';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import type { WebSocketFactory } from '../../../platform/web_socket/WebSocketFactory';
import { createLogger } from '../../log';
import { handleAlertFrame } from './alertFrame';
import { AlertRetrySchedule } from './AlertRetrySchedule';
import { type AlertAddressDefaults, readAlertServiceAddress } from './alertServiceAddress';
import { AlertServiceStatusTexts as Texts, _applyServiceMode } from './alertServiceStatus';
import { AlertSocket } from './AlertSocket';
import { LAUNCHER_ICON, createNotificationChannels } from './notificationChannels';
import { readStoredNotificationSettings } from '../NotificationSettings';

const log = createLogger('[AlertSvc]');

export interface AlertServiceDeps {
  notifications: LocalNotifications;
  secureStore: Pick<SecureStore, 'read'>;
  socketFactory: WebSocketFactory;
  addressDefaults: AlertAddressDefaults;
  /** Waits `ms`, or less when `wake` aborts. */
  sleep?: (ms: number, wake: AbortSignal) => Promise<void>;
}

export const AlertServiceMessages = {
  updateToken: 'update_token',
  updateSmartMonitoring: 'update_smart_monitoring',
  pauseWs: 'pause_ws',
  resumeWs: 'resume_ws',
  stop: 'stop',
} as const;

function timerSleep(ms: number, wake: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (wake.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      wake.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    wake.addEventListener('abort', done);
  });
}

/** Runs until "stop", or ends at once when no token is stored; the service stops itself either way. */
export async function onAlertServiceStart(service: BackgroundService, deps: AlertServiceDeps): Promise<void> {
  const plugin = deps.notifications;
  const store = deps.secureStore;
  await plugin.initialize({ defaultIcon: LAUNCHER_ICON });
  await createNotificationChannels(plugin);
  const token = (await store.read(SecureKeys.wsToken)) ?? (await store.read(SecureKeys.authToken));
  if (token === null) {
    service.stopSelf();
    return;
  }
  const settings = await readStoredNotificationSettings(store);
  const run = new AlertServiceRun(service, deps, token, settings.smartMonitoringNotification);
  await run.applyMode(Texts.connectingToServer);
  const subscriptions = run.listen();
  try {
    await run.loop();
  } finally {
    for (const subscription of subscriptions) subscription.unsubscribe();
    service.stopSelf();
  }
}

class AlertServiceRun {
  private running = true;
  private paused = false;
  private current: AlertSocket | undefined;
  /** Aborted by "stop", so a wait does not keep a stopped service alive. */
  private readonly stopping = new AbortController();

  constructor(
    private readonly service: BackgroundService,
    private readonly deps: AlertServiceDeps,
    private token: string,
    private statusEnabled: boolean,
  ) {}

  applyMode(text: string): Promise<void> {
    return _applyServiceMode(this.service, this.deps.notifications, this.statusEnabled, text);
  }

  listen() {
    const on = (name: string, handle: (data: ServiceMessageData | undefined) => void) =>
      this.service.on(name).subscribe(handle);
    return [
      on(AlertServiceMessages.stop, () => {
        this.running = false;
        this.closeCurrent('stop');
        this.stopping.abort();
      }),
      on(AlertServiceMessages.updateToken, (data) => {
        // The current socket stays; the new token is used from the next attempt on.
        if (typeof data?.token === 'string') this.token = data.token;
      }),
      on(AlertServiceMessages.updateSmartMonitoring, (data) => {
        this.statusEnabled = data?.enabled !== false;
        void this.applyMode(this.paused ? Texts.paused : Texts.connecting);
      }),
      on(AlertServiceMessages.pauseWs, () => {
        this.paused = true;
        this.closeCurrent('app foreground');
        void this.applyMode(Texts.paused);
      }),
      on(AlertServiceMessages.resumeWs, () => {
        this.paused = false;
        void this.applyMode(Texts.connecting);
      }),
    ];
  }

  async loop(): Promise<void> {
    let attempts = 0;
    while (this.running) {
      if (this.paused) {
        await this.wait(AlertRetrySchedule.pauseCheckMs);
        continue;
      }
      let socket: AlertSocket | undefined;
      try {
        const address = await readAlertServiceAddress(
          this.deps.secureStore,
          this.token,
          this.deps.addressDefaults,
        );
        socket = new AlertSocket(this.deps.socketFactory, address);
        this.current = socket;
        // A pause or stop that came while the address was read finds no socket to close.
        if (!this.running || this.paused) socket.close(1000, this.running ? 'app foreground' : 'stop');
        await socket.ready;
        attempts = 0;
        await this.applyMode(Texts.connected);
        await this.readFrames(socket);
      } catch {
        log.debug('connection attempt failed or ended');
      }
      this.current = undefined;
      socket?.close(1000, '');
      if (!this.running) break;
      if (this.paused) continue;
      attempts += 1;
      await this.applyMode(Texts.reconnecting(attempts));
      await this.wait(AlertRetrySchedule.delaySeconds(attempts) * 1000);
    }
  }

  private async readFrames(socket: AlertSocket): Promise<void> {
    for (;;) {
      const frame = await socket.next();
      if (frame === null || !this.running || this.paused) return;
      try {
        await handleAlertFrame(frame, this.deps.notifications, this.deps.secureStore);
      } catch {
        log.debug('frame dropped');
      }
    }
  }

  private closeCurrent(reason: string): void {
    this.current?.close(1000, reason);
  }

  private wait(ms: number): Promise<void> {
    return (this.deps.sleep ?? timerSleep)(ms, this.stopping.signal);
  }
}

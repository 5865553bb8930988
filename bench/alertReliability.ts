// `npm run bench:alerts`: the background alert service's loop against the service stand-in's hub over
// loopback, in real time. Alerts are pushed at random moments while the hub drops the service's socket
// every few seconds; the figures are the alerts delivered against those pushed while it was connected,
// and the reconnection times against the retry schedule.
//   BENCH_ALERTS (200), BENCH_ALERTS_SECONDS (60), BENCH_DROP_SECONDS ("4-8"): what is pushed and when.
import { createServer } from 'vite';
import { startFakeService } from '../fake-service/server';
import { FakeBackgroundService } from '../src/platform/background_service/FakeBackgroundServiceHost';
import type { LocalNotification } from '../src/platform/local_notifications/LocalNotifications';
import { FakeLocalNotifications } from '../src/platform/local_notifications/FakeLocalNotifications';
import { MemorySecureStore } from '../src/platform/secure_store/MemorySecureStore';

/**
 * These type-only imports are erased at run time, so they give the `ssrLoadModule` results below
 * their types without loading the modules outside Vite.
 */
type EntryModule = typeof import('../src/core/services/alert_service/alertServiceEntry');
type ScheduleModule = typeof import('../src/core/services/alert_service/AlertRetrySchedule');
type SocketsModule = typeof import('../src/test-support/NodeWebSocketFactory');

const ALERTS = Number.parseInt(process.env.BENCH_ALERTS ?? '200', 10);
const SECONDS = Number.parseFloat(process.env.BENCH_ALERTS_SECONDS ?? '60');
/**
 * Both bounds are needed, joined by a dash: "4-8" becomes 4 and 8, in seconds.
 */
const [DROP_MIN, DROP_MAX] = (process.env.BENCH_DROP_SECONDS ?? '4-8').split('-').map(Number);
/**
 * Compared as a whole string with the notification's body, so a change of this text in the service
 * must be made here too, or no reconnection is counted.
 */
const CONNECTED = '🟢 متصل — در حال پایش دوربین‌ها';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const between = (min: number, max: number) => min + Math.random() * (max - min);

/**
 * Takes the value at index floor(q * n), held to the last one: of 10 values, 0.95 gives index 9,
 * and 1 gives 10, cut to 9. The copy leaves the caller's order alone, which matters for lists
 * paired by index. No values give NaN, which is printed as such.
 */
function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Notifications with the moment each was shown. */
class TimedNotifications extends FakeLocalNotifications {
  /**
   * Keyed by payload, which is how a shown notification is matched to its push. A payload shown
   * twice keeps the later moment.
   */
  readonly shownAt = new Map<string, number>();
  readonly connectedAt: number[] = [];

  override async show(notification: LocalNotification): Promise<void> {
    await super.show(notification);
    if (notification.payload) this.shownAt.set(notification.payload, performance.now());
    // Each connected notice adds a moment, so the list is in ascending order; the search for the
    // first reconnection after a drop relies on that.
    if (notification.id === 889 && notification.body === CONNECTED) this.connectedAt.push(performance.now());
  }
}

// The app's modules read Vite's build settings, so Vite loads them.
const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { onAlertServiceStart } = (await vite.ssrLoadModule(
  '/src/core/services/alert_service/alertServiceEntry.ts',
)) as EntryModule;
const { AlertRetrySchedule } = (await vite.ssrLoadModule(
  '/src/core/services/alert_service/AlertRetrySchedule.ts',
)) as ScheduleModule;
const { NodeWebSocketFactory } = (await vite.ssrLoadModule(
  '/src/test-support/NodeWebSocketFactory.ts',
)) as SocketsModule;

const hubService = await startFakeService({
  hub: { brightnessMs: 0, snapshotPeriodMs: 0, statusOnConnect: true },
});
const hub = hubService.hub;
const service = new FakeBackgroundService();
const notifications = new TimedNotifications();
/**
 * Not awaited here, because the loop goes on until "stop" is delivered at the end; awaiting it now
 * would block the run.
 */
const run = onAlertServiceStart(service, {
  notifications,
  secureStore: new MemorySecureStore({
    ws_token: hubService.store.accounts[0].wsToken,
    server_url: hubService.url,
  }),
  socketFactory: new NodeWebSocketFactory(),
  addressDefaults: { appKey: 'sarnith-mobile', primaryServerHost: '127.0.0.1' },
});

const isConnected = () => hub.clients({ kind: 'alert_service' }).some((c) => c.open);
while (!isConnected()) await sleep(10);

console.log(
  `Background alert service: ${ALERTS} alerts over ${SECONDS} s, socket dropped every ${DROP_MIN}-${DROP_MAX} s`,
);
/**
 * The clock starts only once the service is connected, so the first connection takes nothing from
 * the time for alerts.
 */
const started = performance.now();
const end = started + SECONDS * 1000;

interface Pushed {
  payload: string;
  at: number;
  whileConnected: boolean;
}
const pushed: Pushed[] = [];
const drops: number[] = [];

async function pushAlerts(): Promise<void> {
  // All moments are drawn and sorted beforehand, and each sleep aims at an absolute moment. A late
  // push therefore does not shift the ones after it; an overdue one goes out with a wait of 0.
  const moments = Array.from({ length: ALERTS }, () => between(0, SECONDS * 1000)).sort((a, b) => a - b);
  for (const moment of moments) {
    await sleep(Math.max(0, started + moment - performance.now()));
    // Taken before the push, so the latency covers the hub's sending as well.
    const at = performance.now();
    const { message, sent } = hub.pushAlert({}, { kind: 'alert_service' });
    // `sent` is the number of sockets reached. With 0 the alert fell into a reconnection, and it
    // is left out of the delivery ratio.
    pushed.push({ payload: `alert:${message.alert_id as number}`, at, whileConnected: sent > 0 });
  }
}

async function dropSockets(): Promise<void> {
  for (;;) {
    await sleep(between(DROP_MIN, DROP_MAX) * 1000);
    // The end is checked after the wait, so no socket is dropped past it, but the function may
    // return up to `DROP_MAX` seconds late: a run of 60 s can take 68 s.
    if (performance.now() >= end) return;
    // Only a drop of a ready socket starts the schedule from its first wait.
    if (isConnected() && hub.dropSockets({ kind: 'alert_service' }) > 0) drops.push(performance.now());
  }
}

await Promise.all([pushAlerts(), dropSockets()]);
await sleep(500); // the last alerts' way through the loop
// The loop is stopped and awaited before the hub closes, so that closing the hub is not taken for
// another drop.
service.deliver('stop');
await run;
await hubService.close();
await vite.close();

const connectedPushes = pushed.filter((p) => p.whileConnected);
const delivered = connectedPushes.filter((p) => notifications.shownAt.has(p.payload));
const latencies = delivered.map((p) => (notifications.shownAt.get(p.payload) ?? 0) - p.at);
/**
 * Pairs each drop with the first connected notice after it: a drop at 10,000 ms with notices at
 * 9,000 and 11,020 gives 1,020 ms. Drops without a later notice become NaN and are filtered out
 * last, because the index into `drops` must still fit while the differences are taken.
 */
const reconnections = drops
  .map((drop) => notifications.connectedAt.find((at) => at > drop))
  .map((at, i) => (at === undefined ? Number.NaN : at - drops[i]))
  .filter((ms) => Number.isFinite(ms));
/**
 * The measured time holds this wait plus the connecting itself, which is why the target range lies
 * at and just above 1.
 */
const scheduleMs = AlertRetrySchedule.delaySeconds(1) * 1000;

console.log('Delivery');
console.log(
  `  pushed: ${pushed.length}, while connected: ${connectedPushes.length}, while reconnecting: ${pushed.length - connectedPushes.length}`,
);
console.log(`  delivered while connected: ${delivered.length} of ${connectedPushes.length}`);
console.log(
  `  ratio delivered / pushed while connected: ${(delivered.length / Math.max(1, connectedPushes.length)).toFixed(3)} (target 1.000)`,
);
console.log(
  `  push to notification: median ${quantile(latencies, 0.5).toFixed(1)} ms, p95 ${quantile(latencies, 0.95).toFixed(1)} ms`,
);
console.log('Reconnection after a drop of a ready socket');
console.log(`  drops: ${drops.length}, reconnected: ${reconnections.length}`);
console.log(
  `  time to ready: min ${quantile(reconnections, 0).toFixed(0)} ms, median ${quantile(reconnections, 0.5).toFixed(0)} ms, max ${quantile(reconnections, 1).toFixed(0)} ms`,
);
console.log(
  `  ratio median / schedule ${scheduleMs} ms: ${(quantile(reconnections, 0.5) / scheduleMs).toFixed(3)} (target 1.00 to 1.05)`,
);

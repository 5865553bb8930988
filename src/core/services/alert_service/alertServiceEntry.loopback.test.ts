// @vitest-environment node
// The background alert service's loop over real loopback sockets to the service stand-in's hub.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { FakeBackgroundService } from '../../../platform/background_service/FakeBackgroundServiceHost';
import { FakeLocalNotifications } from '../../../platform/local_notifications/FakeLocalNotifications';
import { NodeWebSocketFactory } from '../../../test-support/NodeWebSocketFactory';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { onAlertServiceStart } from './alertServiceEntry';

let hubService: FakeService;
/**
 * The service started by the current test, kept so that afterEach can stop it even when the test
 * failed halfway.
 */
let running: { service: FakeBackgroundService; done: Promise<void> } | undefined;

beforeAll(async () => {
  hubService = await startFakeService({ hub: { brightnessMs: 0, snapshotPeriodMs: 0 } });
});
afterAll(() => hubService.close());
// The loop must have ended before the hub is reset; otherwise a service still retrying could
// connect into the next test and be counted among its clients.
afterEach(async () => {
  running?.service.deliver('stop');
  await running?.done;
  running = undefined;
  hubService.reset();
});

/** Waits for a condition the loopback traffic will make true; fails after `timeoutMs`. */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  // Measured on the real clock, because this suite uses real sockets and timers; the 5 ms pause
  // between checks lets socket events run.
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Reads the account's token and the hub's address at call time, so it works with whatever the hub
 * holds when the test begins.
 */
function start() {
  const service = new FakeBackgroundService();
  const notifications = new FakeLocalNotifications();
  const store = new MemorySecureStore({
    ws_token: hubService.store.accounts[0].wsToken,
    server_url: hubService.url,
  });
  /** Requested waits in ms; each lasts a hundredth of that, so schedules run fast but in real time. */
  const waits: number[] = [];
  const done = onAlertServiceStart(service, {
    notifications,
    secureStore: store,
    socketFactory: new NodeWebSocketFactory(),
    addressDefaults: { appKey: 'sarnith-mobile', primaryServerHost: 'primary.example' },
    // Records the requested wait but sleeps a hundredth of it: 3000 becomes 30 ms, 10 000 becomes
    // 100 ms and a pause check of 500 becomes 5 ms. Tests therefore assert on `waits`, not on
    // elapsed time. An abort resolves the wait early, as "stop" needs.
    sleep: (ms, wake) => {
      waits.push(ms);
      return new Promise((resolve) => {
        const timer = setTimeout(resolve, ms / 100);
        wake.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
  });
  running = { service, done };
  // The hub's list also keeps closed clients, which tests look up later for their close codes,
  // hence the filter on `open`.
  const openClients = () => hubService.hub.clients({ kind: 'alert_service' }).filter((c) => c.open);
  const alerts = () => notifications.history.filter((n) => n.id === 1001);
  const status = () => notifications.shown.get(889)?.body;
  return { service, notifications, store, waits, openClients, alerts, status, done };
}

async function connected() {
  const s = start();
  // Both sides must agree: the hub can see the socket open before the service has passed `ready`,
  // and the status text appears after the service has set its attempt count back to 0.
  await until(() => s.openClients().length === 1 && s.status() === '🟢 متصل — در حال پایش دوربین‌ها');
  return s;
}

describe('over the loopback hub', () => {
  it('connects as an "alert_service" client and shows pushed alerts, skipping other frames', async () => {
    const s = await connected();
    expect(s.openClients()[0].url).toMatch(/^\/ws\/client\/sarnith-mobile\/[^/]+\?type=alert_service$/);
    // These three frames go ahead of the alert on the same socket. Frames are handled in order, so
    // once the alert is shown they have already been passed over.
    hubService.hub.pushBytes(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    hubService.hub.pushMessage('not json');
    hubService.hub.pushCameraList();
    const { message } = hubService.hub.pushAlert({ severity: 'critical', type_code: 'fire_smoke' });
    await until(() => s.alerts().length === 1);
    expect(s.alerts()[0]).toMatchObject({
      payload: `alert:${message.alert_id as number}`,
      title: `⛔ هشدار بحرانی — ${message.camera_name as string}`,
      body: `آتش یا دود توسط دوربین ${message.camera_name as string} شناسایی شد`,
    });
    expect(s.openClients()).toHaveLength(1);
    // An empty list means the loop neither retried nor paused along the way.
    expect(s.waits).toEqual([]);
  });

  it('pauses with 1000 "app foreground", misses alerts while paused and resumes without a counted attempt', async () => {
    const s = await connected();
    const first = s.openClients()[0].id;
    s.service.deliver('pause_ws');
    await until(() => s.openClients().length === 0);
    await until(() => hubService.hub.clients({ clientId: first })[0].closeCode === 1000);
    expect(hubService.hub.clients({ clientId: first })[0].closeReason).toBe('app foreground');
    // Nobody is connected, so this alert reaches no client; it is not delivered later either, as
    // the single alert after resuming shows.
    expect(hubService.hub.pushAlert().sent).toBe(0);
    await until(() => s.waits.length >= 3);
    // A paused loop asks just for the 500 ms check. A retry delay of 3000 here would mean that the
    // pause had been counted as a failed attempt.
    expect(new Set(s.waits)).toEqual(new Set([500]));

    s.service.deliver('resume_ws');
    await until(() => s.openClients().length === 1);
    expect(s.openClients()[0].id).not.toBe(first);
    expect(s.waits.every((ms) => ms === 500)).toBe(true);
    hubService.hub.pushAlert({ alert_id: 99 });
    await until(() => s.alerts().length === 1);
    expect(s.alerts()[0].payload).toBe('alert:99');
  });

  it('reconnects after a dropped socket on the schedule, counting from 1', async () => {
    const s = await connected();
    hubService.hub.refuseHandshakes(1);
    hubService.hub.dropSockets();
    // The drop is attempt 1 and waits 3000; the refused handshake is attempt 2 and waits 10 000;
    // the third connection succeeds.
    await until(() => s.openClients().length === 1, 5000);
    expect(s.waits).toEqual([3000, 10_000]);
    // Searched in the history, since the status may already have moved on to "connected" by now.
    expect(s.notifications.history.filter((n) => n.id === 889).map((n) => n.body)).toContain(
      '🔄 در حال اتصال مجدد... (تلاش 2)',
    );
    // Without this wait the second drop could come before the service has reset its count; it
    // would then be attempt 3 and wait 10 000 instead of 3000.
    await until(() => s.status() === '🟢 متصل — در حال پایش دوربین‌ها');
    hubService.hub.dropSockets({ code: 1011, reason: 'restart' });
    await until(() => s.waits.length === 3);
    expect(s.waits[2]).toBe(3000);
  });

  it('keeps its socket on "update_token" and uses the new token from the next attempt', async () => {
    const s = await connected();
    const account = hubService.store.accounts[0];
    const before = s.openClients()[0].id;
    const oldToken = account.wsToken;
    account.wsToken = 'rotated-ws-token';
    s.service.deliver('update_token', { token: 'rotated-ws-token' });
    // An alert arriving after the token message proves that the old socket is still being read,
    // not merely open.
    hubService.hub.pushAlert();
    await until(() => s.alerts().length === 1);
    expect(s.openClients().map((c) => c.id)).toEqual([before]);
    hubService.hub.dropSockets();
    await until(() => s.openClients().length === 1);
    expect(s.openClients()[0].url).toContain('/rotated-ws-token?');
    expect(s.openClients()[0].url).not.toContain(oldToken);
  });

  it('stops on "stop", closing with 1000 "stop"', async () => {
    const s = await connected();
    const id = s.openClients()[0].id;
    s.service.deliver('stop');
    await s.done;
    // Already stopped and awaited here, so afterEach has nothing left to end.
    running = undefined;
    expect(s.service.stopped).toBe(true);
    await until(() => hubService.hub.clients({ clientId: id })[0].closeCode === 1000);
    expect(hubService.hub.clients({ clientId: id })[0].closeReason).toBe('stop');
  });
});

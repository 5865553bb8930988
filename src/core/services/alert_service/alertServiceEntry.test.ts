import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackgroundService } from '../../../platform/background_service/FakeBackgroundServiceHost';
import { FakeLocalNotifications } from '../../../platform/local_notifications/FakeLocalNotifications';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { type FakeWebSocket, FakeWebSocketFactory } from '../../../platform/web_socket/FakeWebSocketFactory';
import { onAlertServiceStart } from './alertServiceEntry';

/**
 * Spelled out instead of taken from the service's own texts, so a change of wording there makes
 * these tests fail.
 */
const CONNECTED = '🟢 متصل — در حال پایش دوربین‌ها';
const PAUSED = '⏸ برنامه باز است — پایش فعال';
const CONNECTING = '🔄 در حال اتصال...';
const retrying = (n: number) => `🔄 در حال اتصال مجدد... (تلاش ${n})`;

/**
 * A valid alert to vary by field. With "fire_smoke" the body comes from a fixed text, so the empty
 * message does no harm.
 */
const alert = (fields: Record<string, unknown> = {}) => ({
  type: 'analysis_alert',
  alert_id: 7,
  severity: 'warning',
  type_code: 'fire_smoke',
  camera_name: 'انبار',
  message: '',
  ...fields,
});

/**
 * No `sleep` is passed, so the service uses its own setTimeout wait, which the fake clock controls
 * with the true durations. The call returns before the first socket exists.
 */
function start(stored: Record<string, string> = { ws_token: 'tok', server_url: 'https://own.example' }) {
  const service = new FakeBackgroundService();
  const notifications = new FakeLocalNotifications();
  const store = new MemorySecureStore(stored);
  const sockets = new FakeWebSocketFactory();
  // Lets a test ask whether the service has finished without awaiting `run`, which would hang
  // while the service is still looping.
  let ended = false;
  const run = onAlertServiceStart(service, {
    notifications,
    secureStore: store,
    socketFactory: sockets,
    addressDefaults: { appKey: 'K', primaryServerHost: 'primary.example' },
  }).then(() => {
    ended = true;
  });
  return {
    service,
    notifications,
    store,
    sockets,
    run,
    ended: () => ended,
    /** Texts of the status notification shown so far. */
    statuses: () => notifications.history.filter((n) => n.id === 889).map((n) => n.body),
    // Looks at what is shown now, so it is undefined once the status has been cancelled, whereas
    // `statuses` keeps the earlier texts.
    lastStatus: () => notifications.shown.get(889)?.body,
    alerts: () => notifications.history.filter((n) => n.id === 1001),
  };
}

/** Lets the service's awaits run, moving the clock by `ms`. */
const advance = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
});

// Many tests leave their service running; its pending waits belong to the fake clock and do not
// fire into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/** A service whose first socket is open. */
async function connected(stored?: Record<string, string>) {
  // The first advance is needed because the socket is created after several awaits; before that
  // there is no last socket to open.
  const s = start(stored);
  await advance();
  s.sockets.last.open();
  await advance();
  return s;
}

describe('start', () => {
  // The token check comes after the notifications are prepared but before the first status and the
  // subscriptions, so none of those leaves a trace.
  it('stops itself without a socket, a status or handlers when no token is stored', async () => {
    const s = start({ server_url: 'https://own.example' });
    await advance();
    expect(s.ended()).toBe(true);
    expect(s.service.stopped).toBe(true);
    expect(s.sockets.sockets).toHaveLength(0);
    expect(s.notifications.history).toHaveLength(0);
    expect(s.service.listens('stop')).toBe(false);
  });

  // With both tokens stored, the link token wins. No server is stored, so the address falls back
  // to the primary host on port 443.
  it('prepares notifications, then connects with the link token as an "alert_service" client', async () => {
    const s = start({ ws_token: 'link', auth_token: 'signin' });
    await advance();
    expect(s.notifications.initOptions?.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(s.notifications.channels.map((c) => c.id)).toEqual([
      'sarnith_service_v2',
      'analysis_alerts',
      'analysis_emergency',
    ]);
    expect(s.sockets.last.address).toBe('wss://primary.example:443/ws/client/K/link?type=alert_service');
    // Still the first text: it is shown before the loop begins, and the next one waits until the
    // socket is open.
    expect(s.statuses()).toEqual(['🔄 در حال اتصال به سرور...']);
    s.sockets.last.open();
    await advance();
    expect(s.lastStatus()).toBe(CONNECTED);
    expect(s.service.mode).toBe('foreground');
  });

  it('falls back to the sign-in token', async () => {
    const s = start({ auth_token: 'signin' });
    await advance();
    expect(s.sockets.last.address).toContain('/K/signin?');
  });

  it('keeps the status notification away while it is turned off', async () => {
    const s = await connected({ ws_token: 'tok', notif_smart_monitoring: 'false' });
    expect(s.statuses()).toEqual([]);
    // One cancellation from the mode applied at start and one from the mode applied on connecting;
    // while the status is off, each status change cancels instead of showing.
    expect(s.notifications.cancelled).toEqual([889, 889]);
    expect(s.service.mode).toBe('background');
  });
});

describe('retries', () => {
  // Attempt 1 waits 3 s, attempts 2 and 3 wait 10 s, and attempts 4 and 5 wait 30 s.
  it('waits 3, 10, 10, 30 and 30 s after failed attempts, showing the attempt number', async () => {
    const s = start();
    await advance();
    for (const [index, seconds] of [3, 10, 10, 30, 30].entries()) {
      const before = s.sockets.sockets.length;
      s.sockets.last.fail();
      await advance();
      expect(s.lastStatus()).toBe(retrying(index + 1));
      // Stopping 1 ms short and then adding it pins the delay from both sides: no new socket yet,
      // then exactly one more.
      await advance(seconds * 1000 - 1);
      expect(s.sockets.sockets).toHaveLength(before);
      await advance(1);
      expect(s.sockets.sockets).toHaveLength(before + 1);
    }
  });

  // Two sockets end before becoming ready, giving attempts 1 and 2 with waits of 3 and 10 s. The
  // third opens, which resets the count, so its loss is attempt 1 again; without the reset it
  // would be attempt 3 and wait 10 s.
  it('counts again from 1 after a socket that became ready, and waits 3 s', async () => {
    const s = start();
    await advance();
    s.sockets.last.fail();
    await advance(3000);
    s.sockets.last.end(1006);
    await advance(10_000);
    s.sockets.last.open();
    await advance();
    s.sockets.last.end(1006);
    await advance();
    expect(s.lastStatus()).toBe(retrying(1));
    const count = s.sockets.sockets.length;
    await advance(2999);
    expect(s.sockets.sockets).toHaveLength(count);
    await advance(1);
    expect(s.sockets.sockets).toHaveLength(count + 1);
  });

  // The error comes before any socket exists, so the loop has none to close, yet it counts and
  // shows the attempt like any other failure.
  it('counts an address the socket cannot be opened to as a failed attempt', async () => {
    const s = start({ ws_token: 'tok', ws_server: 'bad host', ws_port: '1' });
    await advance();
    expect(s.sockets.sockets).toHaveLength(0);
    expect(s.lastStatus()).toBe(retrying(1));
  });

  it('reads the address again before every attempt', async () => {
    const s = start();
    await advance();
    await s.store.write('ws_server', 'hub.local');
    await s.store.write('ws_ssl', 'false');
    s.sockets.last.fail();
    await advance(3000);
    // The first attempt went to own.example; the values stored since then take over. Turning TLS
    // off changes the scheme but not the default port, which stays 443.
    expect(s.sockets.last.address).toBe('ws://hub.local:443/ws/client/K/tok?type=alert_service');
  });
});

describe('messages', () => {
  it('"pause_ws" closes the socket with 1000 "app foreground" and opens none until "resume_ws"', async () => {
    const s = await connected();
    const socket = s.sockets.last;
    s.service.deliver('pause_ws');
    await advance();
    expect([socket.closeCode, socket.closeReason]).toEqual([1000, 'app foreground']);
    expect(s.lastStatus()).toBe(PAUSED);
    // A frame coming in after the close must not raise an alert.
    socket.receiveJson(alert());
    // Two minutes are 240 pause checks of 500 ms, none of which may open a socket.
    await advance(120_000);
    expect(s.sockets.sockets).toHaveLength(1);
    expect(s.alerts()).toHaveLength(0);
    expect(s.lastStatus()).toBe(PAUSED);

    s.service.deliver('resume_ws');
    // The status is updated asynchronously, so directly after the message the old text still
    // stands.
    expect(s.lastStatus()).toBe(PAUSED);
    // The loop notices the resume at its next pause check, at most 500 ms later.
    await advance(500);
    expect(s.sockets.sockets).toHaveLength(2);
    expect(s.statuses().at(-1)).toBe(CONNECTING);
    // The pause did not count as a failed attempt.
    s.sockets.last.fail();
    // Attempt 1 and not 2: the loop leaves a paused round before it raises the count.
    await advance();
    expect(s.lastStatus()).toBe(retrying(1));
  });

  // The socket is registered as the current one before the service waits for it to become ready,
  // which is how the pause can reach it this early.
  it('a pause during the handshake closes that socket too', async () => {
    const s = start();
    await advance();
    s.service.deliver('pause_ws');
    await advance(10_000);
    expect(s.sockets.last.closeReason).toBe('app foreground');
    expect(s.sockets.sockets).toHaveLength(1);
  });

  // Covers the gap in which a pause finds no current socket to close. The loop must look at the
  // flag again once it has created one.
  it('a pause while the address is being read closes the socket it then opens', async () => {
    const s = start();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = s.store.read.bind(s.store);
    // Swapping the method after the start works because the service calls `read` on this same
    // store object each time. Holding back just "ws_server" lets the earlier token reads through
    // and stops the loop inside the address lookup.
    s.store.read = async (key) => {
      if (key === 'ws_server') await gate;
      return read(key);
    };
    await advance();
    expect(s.sockets.sockets).toHaveLength(0);
    s.service.deliver('pause_ws');
    release();
    await advance(10_000);
    expect(s.sockets.sockets).toHaveLength(1);
    expect([s.sockets.last.closeCode, s.sockets.last.closeReason]).toEqual([1000, 'app foreground']);
    // Even if the closed socket still opens and delivers an alert, nothing may be shown.
    s.sockets.last.open();
    s.sockets.last.receiveJson(alert());
    await advance(10_000);
    expect(s.alerts()).toHaveLength(0);
    expect(s.sockets.sockets).toHaveLength(1);
  });

  it('"update_token" keeps the socket and the next attempt uses the new token', async () => {
    const s = await connected();
    const socket = s.sockets.last;
    s.service.deliver('update_token', { token: 'fresh' });
    // A message without data and one with a number as token are both ignored, so "fresh" remains
    // in force.
    s.service.deliver('update_token');
    s.service.deliver('update_token', { token: 5 });
    await advance();
    expect(socket.closeCode).toBeUndefined();
    socket.end(1006);
    await advance(3000);
    expect(s.sockets.last.address).toBe('wss://own.example/ws/client/K/fresh?type=alert_service');
  });

  // Just an explicit `enabled: false` turns the status off; a missing field or missing data counts
  // as on.
  it.each([
    [{ enabled: false }, false],
    [{}, true],
    [undefined, true],
  ])('"update_smart_monitoring" with %j turns the status %s', async (data, enabled) => {
    // Begins with the opposite of the expected choice, so the message has something to change.
    const s = await connected({ ws_token: 'tok', notif_smart_monitoring: enabled ? 'false' : 'true' });
    s.service.deliver('update_smart_monitoring', data);
    await advance();
    expect(s.service.mode).toBe(enabled ? 'foreground' : 'background');
    expect(s.notifications.shown.has(889)).toBe(enabled);
    if (enabled) expect(s.lastStatus()).toBe(CONNECTING);
    // Later moments follow the new choice.
    s.sockets.last.end(1006);
    // Losing the socket brings the next status moment, which shows whether the choice was kept
    // beyond the message itself.
    await advance();
    expect(s.notifications.shown.get(889)?.body).toBe(enabled ? retrying(1) : undefined);
  });

  it('"update_smart_monitoring" while paused shows the paused text', async () => {
    const s = await connected();
    s.service.deliver('pause_ws');
    s.service.deliver('update_smart_monitoring', { enabled: true });
    await advance();
    expect(s.lastStatus()).toBe(PAUSED);
  });

  it('"stop" while connected closes with 1000 "stop" and ends the service', async () => {
    const s = await connected();
    s.service.deliver('stop');
    await advance();
    // The loop closes the socket once more with an empty reason while ending; the reason given
    // first is the one that remains.
    expect([s.sockets.last.closeCode, s.sockets.last.closeReason]).toEqual([1000, 'stop']);
    expect(s.ended()).toBe(true);
    expect(s.service.stopped).toBe(true);
    // The subscriptions are released when the loop ends, so later messages find no handler.
    expect(s.service.listens('pause_ws')).toBe(false);
  });

  // Three failures pass their waits of 3, 10 and 10 s, and the fourth begins the 30 s wait. "stop"
  // comes 1 s into it and aborts the wait, so the service ends without the clock moving. Four
  // sockets were opened, and a further minute adds none.
  it('"stop" during a 30 s wait ends the service at once', async () => {
    const s = start();
    await advance();
    for (const seconds of [3, 10, 10]) {
      s.sockets.last.fail();
      await advance(seconds * 1000);
    }
    s.sockets.last.fail();
    await advance(1000);
    s.service.deliver('stop');
    await advance();
    expect(s.ended()).toBe(true);
    await advance(60_000);
    expect(s.sockets.sockets).toHaveLength(4);
  });

  it('"stop" while paused ends the service', async () => {
    const s = await connected();
    s.service.deliver('pause_ws');
    await advance(2000);
    s.service.deliver('stop');
    await advance(500);
    expect(s.ended()).toBe(true);
  });
});

describe('frames', () => {
  // Covers frames that are not JSON objects of the right type as well as alerts whose fields have
  // the wrong kind; a single wrong field drops the whole alert.
  it.each([
    ['a message of another type', JSON.stringify({ type: 'status', availableCameras: [] })],
    ['invalid JSON', '{"type": "analysis_alert"'],
    ['a JSON array', JSON.stringify([alert()])],
    ['a type of the wrong kind', JSON.stringify({ ...alert(), type: 1 })],
    ['a severity of the wrong kind', JSON.stringify(alert({ severity: 3 }))],
    ['a camera name of the wrong kind', JSON.stringify(alert({ camera_name: ['x'] }))],
  ])('drops %s and keeps the socket', async (_name, text) => {
    const s = await connected();
    s.sockets.last.receiveText(text);
    s.sockets.last.receiveBytes([0xff, 0xd8, 0xff]);
    await advance();
    expect(s.alerts()).toHaveLength(0);
    expect(s.sockets.last.closeCode).toBeUndefined();
    // A valid alert on the same socket shows that the reading loop survived the dropped frames.
    s.sockets.last.receiveJson(alert());
    await advance();
    expect(s.alerts()).toHaveLength(1);
  });

  // Whole numbers and decimal text give a payload. For 4.5, "x" and null the alert is still shown,
  // just without one.
  it.each([
    [7, 'alert:7'],
    ['17', 'alert:17'],
    [4.5, undefined],
    ['x', undefined],
    [null, undefined],
  ])('an alert id %j gives the payload %s', async (alertId, payload) => {
    const s = await connected();
    s.sockets.last.receiveJson(alert({ alert_id: alertId }));
    await advance();
    expect(s.alerts()).toHaveLength(1);
    expect(s.alerts()[0].payload).toBe(payload);
  });

  // The default camera name is itself the word for camera, which the fallback body already
  // contains, hence its repetition. The missing severity leads to the ordinary channel.
  it('shows an alert without id, with the defaults of missing fields', async () => {
    const s = await connected();
    s.sockets.last.receiveJson({ type: 'analysis_alert' });
    await advance();
    expect(s.alerts()[0]).toMatchObject({
      payload: undefined,
      title: '⚠️ هشدار — دوربین',
      body: 'هشداری از دوربین دوربین دریافت شد',
      channel: { id: 'analysis_alerts' },
    });
  });

  it('reads the preferences from the store for every alert', async () => {
    const s = await connected();
    s.sockets.last.receiveJson(alert({ alert_id: 1 }));
    await advance();
    await s.store.write('notif_type_fire', 'false');
    s.sockets.last.receiveJson(alert({ alert_id: 2 }));
    s.sockets.last.receiveJson(alert({ alert_id: 3, type_code: 'elderly_fall', severity: 'emergency' }));
    await advance();
    // Alert 2 is refused by the fire switch stored just before it; alert 3 has another type and
    // passes. The history is used because alerts share the id 1001, so `shown` holds the latest
    // one.
    expect(s.alerts().map((n) => n.payload)).toEqual(['alert:1', 'alert:3']);
    expect(s.notifications.shown.get(1001)?.channel.id).toBe('analysis_emergency');
  });

  // All three frames arrive before the service gets to run. Frames already queued must be handed
  // out before the end of the socket is reported, whether it closed or failed.
  it.each([
    ['the hub closes the socket', (socket: FakeWebSocket) => socket.end(1000)],
    ['the socket fails', (socket: FakeWebSocket) => socket.fail()],
  ])('still shows the alerts received before %s', async (_name, endSocket) => {
    const s = await connected();
    const socket = s.sockets.last;
    for (const alertId of [1, 2, 3]) socket.receiveJson(alert({ alert_id: alertId }));
    endSocket(socket);
    await advance();
    expect(s.alerts().map((n) => n.payload)).toEqual(['alert:1', 'alert:2', 'alert:3']);
    expect(s.lastStatus()).toBe(retrying(1));
  });

  // The opposite of a close by the hub: the pause flag is checked after each frame is taken from
  // the queue and before it is handled, so even the first of the three is dropped.
  it('drops the alerts still waiting when the app pauses the socket', async () => {
    const s = await connected();
    const socket = s.sockets.last;
    for (const alertId of [1, 2, 3]) socket.receiveJson(alert({ alert_id: alertId }));
    s.service.deliver('pause_ws');
    await advance();
    expect(s.alerts()).toHaveLength(0);
  });

  it('drops an alert the notification facility fails to show and goes on', async () => {
    const s = await connected();
    // Spied on after connecting, so the status notification is not among the counted calls. The
    // rejection hits alert 1 alone; it is caught per frame, and alert 2 goes through the real
    // method.
    const show = vi.spyOn(s.notifications, 'show').mockRejectedValueOnce(new Error('broken'));
    s.sockets.last.receiveJson(alert({ alert_id: 1 }));
    s.sockets.last.receiveJson(alert({ alert_id: 2 }));
    await advance();
    expect(show).toHaveBeenCalledTimes(2);
    expect(s.notifications.shown.get(1001)?.payload).toBe('alert:2');
    expect(s.sockets.last.closeCode).toBeUndefined();
  });
});

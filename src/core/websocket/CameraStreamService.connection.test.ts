/*
 * Drives the life cycle of the camera link through platform fakes: opening, pinging, retrying
 * after a close, reacting to network changes, and shutting down. A test takes a service, its
 * recorded connection events and the fakes from `makeService`, plays the server by opening, ending
 * or feeding the fake sockets, and moves the faked clock to reach pings and retries. Events are
 * published only after the triggering handler has returned, so a test awaits `delivered()` before
 * it reads recorded values. Socket counts, close codes and sent text can be checked at once.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { platformFakes } from '../../platform/testing';
import { CameraStreamService } from './CameraStreamService';
import type { WsConnectionEvent } from './events';
import { delivered, record, testAddressDefaults } from './linkTesting';

/**
 * Persian for "connection lost, retrying in N seconds". The delay is part of the text, so a list
 * of messages also proves the order of the waits.
 */
const retryText = (seconds: number) => `اتصال قطع شد — تلاش مجدد در ${seconds} ثانیه`;

/**
 * Recording starts before the caller can connect, so the very first connection event is in
 * `events` too.
 */
function makeService() {
  const service = new CameraStreamService({
    addressDefaults: testAddressDefaults,
    primaryServerHost: 'cams.example',
  });
  const events = record(service.connectionEventStream);
  return { service, events, fakes: platformFakes() };
}

/**
 * Shortens events to one string each: a ready link carries no message and reads as "up", anything
 * else shows its own text.
 */
const messages = (events: { values: WsConnectionEvent[] }) =>
  events.values.map((event) => event.message ?? 'up');

// The clock has to be faked before the test body creates a service, or ping and retry timers would
// run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('connecting', () => {
  it('opens nothing until connect, then one socket at the default address', () => {
    const { service, fakes } = makeService();
    expect(fakes.webSocketFactory.sockets).toHaveLength(0);
    service.connect('tok');
    expect(fakes.webSocketFactory.sockets.map((socket) => socket.address)).toEqual([
      'wss://cams.example:443/ws/client/testkey/tok?type=mobile',
    ]);
    expect(service.isConnected).toBe(false);
  });

  it('reports ready after the handler has returned, then pings every 8 s', async () => {
    const { service, events, fakes } = makeService();
    service.connect('tok');
    const socket = fakes.webSocketFactory.last;
    socket.open();
    // Still empty although the socket is open: publishing inside the handler would fail here.
    expect(events.values).toEqual([]);
    await delivered();
    expect(events.values).toEqual([expect.objectContaining({ connected: true, message: undefined })]);
    expect(service.isConnected).toBe(true);
    // The first ping is due at exactly 8000 ms: nothing at 7999, one at 8000. Another 16000 ms
    // brings those at 16000 and 24000, three in all.
    vi.advanceTimersByTime(7999);
    expect(socket.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(socket.sent).toEqual(['{"command":"ping"}']);
    vi.advanceTimersByTime(16000);
    expect(socket.sent).toHaveLength(3);
  });

  it('the federated address and the explicit settings apply from the next attempt', () => {
    const { service, fakes } = makeService();
    service.setFederatedServerUrl('http://10.0.0.5:8787');
    service.connect('tok');
    // Arguments are app key, TLS, port and host. They win over the federated address set earlier,
    // but leave the current socket alone; the retry 2 s after its end is the first to use them.
    service.updateWsConfig('K9', false, 8080, 'hub.local');
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
    fakes.webSocketFactory.last.end();
    vi.advanceTimersByTime(2000);
    expect(fakes.webSocketFactory.sockets.map((socket) => socket.address)).toEqual([
      'ws://10.0.0.5:8787/ws/client/testkey/tok?type=mobile',
      'ws://hub.local:8080/ws/client/K9/tok?type=mobile',
    ]);
  });

  it("the primary server's own address leaves the default host in use", () => {
    const { service, fakes } = makeService();
    service.setFederatedServerUrl('https://cams.example');
    service.connect('tok');
    expect(fakes.webSocketFactory.last.address).toBe(
      'wss://cams.example:443/ws/client/testkey/tok?type=mobile',
    );
  });

  it('stores the link settings for the background service and swallows a failing store', async () => {
    const { service, fakes } = makeService();
    service.updateWsConfig('K9', true, 8443, 'hub.local');
    // The call gives no promise to await, so this polls until all four entries are written. Port
    // and TLS flag are stored as text.
    await vi.waitFor(() => expect(fakes.secureStore.values.size).toBe(4));
    expect(Object.fromEntries(fakes.secureStore.values)).toEqual({
      ws_server: 'hub.local',
      ws_port: '8443',
      ws_ssl: 'true',
      ws_app_key: 'K9',
    });
    // Nothing is expected explicitly: a throw fails the test, and Vitest reports a rejection
    // nobody handled as an error of the run.
    fakes.secureStore.failWith = new Error('store broken');
    service.updateWsConfig('K9', false, 80, 'hub.local');
    await delivered();
  });
});

describe('reconnecting', () => {
  it('waits 2, 5, 10, then 10 s after closes in a row, and 2 s again after a ready link', async () => {
    const { service, events, fakes } = makeService();
    service.connect('tok');
    const sockets = fakes.webSocketFactory.sockets;
    // These sockets end without ever opening, so the delay keeps growing up to 10 s. In the first
    // round `count` is 1: still one socket after 1999 ms, two after 2000.
    for (const delay of [2, 5, 10, 10]) {
      const count = sockets.length;
      sockets[count - 1].end();
      vi.advanceTimersByTime(delay * 1000 - 1);
      expect(sockets).toHaveLength(count);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(count + 1);
    }
    // The fifth socket is the first to open, and that alone puts the next wait back to 2 s.
    sockets.at(-1)!.open();
    sockets.at(-1)!.end();
    await delivered();
    expect(messages(events)).toEqual([
      retryText(2),
      retryText(5),
      retryText(10),
      retryText(10),
      'up',
      retryText(2),
    ]);
  });

  it('handles an error followed by the end of the same socket once', async () => {
    const { service, events, fakes } = makeService();
    service.connect('tok');
    const socket = fakes.webSocketFactory.last;
    socket.open();
    socket.fail();
    socket.end();
    await delivered();
    expect(messages(events)).toEqual(['up', retryText(2)]);
    // Long enough for a second retry, had the end been counted as well, to open a third socket.
    vi.advanceTimersByTime(10_000);
    expect(fakes.webSocketFactory.sockets).toHaveLength(2);
  });

  it('ignores every callback of a socket that has ended', async () => {
    const { service, fakes } = makeService();
    const lists = record(service.cameraListStream);
    const frames = record(service.frameStream);
    service.connect('tok');
    const old = fakes.webSocketFactory.last;
    old.end();
    // The replacement socket now exists but is not open, so a ready link at this point could only
    // come from the old one.
    vi.advanceTimersByTime(2000);
    old.open();
    old.receiveJson({ type: 'status', availableCameras: [{ id: 1 }] });
    old.receiveBytes([1, 2]);
    await delivered();
    expect(service.isConnected).toBe(false);
    expect(lists.values).toEqual([]);
    expect(frames.values).toEqual([]);
    fakes.webSocketFactory.last.open();
    expect(service.isConnected).toBe(true);
  });

  it('forgets announced pictures when the socket closes', async () => {
    const { service, fakes } = makeService();
    const frames = record(service.frameStream);
    service.connect('tok');
    fakes.webSocketFactory.last.open();
    // Announces a picture of camera 3 whose bytes never arrive. If the announcement outlived the
    // socket, the unrelated byte message after the reconnect would be shown as camera 3. No camera
    // list was received, so there is no default camera to take it either.
    fakes.webSocketFactory.last.receiveJson({ type: 'frame_info', cameraId: 3 });
    fakes.webSocketFactory.last.end();
    vi.advanceTimersByTime(2000);
    fakes.webSocketFactory.last.open();
    fakes.webSocketFactory.last.receiveBytes([9]);
    await delivered();
    expect(frames.values).toEqual([]);
  });

  it('counts an address the platform cannot open as a failed attempt', async () => {
    const { service, events, fakes } = makeService();
    service.setFederatedServerUrl('no address at all');
    service.connect('tok');
    await delivered();
    expect(fakes.webSocketFactory.sockets).toHaveLength(0);
    expect(messages(events)).toEqual([retryText(2)]);
    // The address is worked out afresh for each attempt, so clearing the bad one is enough for the
    // pending retry to succeed.
    service.setFederatedServerUrl(undefined);
    vi.advanceTimersByTime(2000);
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
  });

  it('connect while a socket is open closes it and ignores its later callbacks', async () => {
    const { service, events, fakes } = makeService();
    service.connect('tok');
    const first = fakes.webSocketFactory.last;
    first.open();
    service.connect('tok2');
    expect(first.closeCode).toBe(1000);
    const second = fakes.webSocketFactory.last;
    expect(second.address).toContain('/tok2?');
    // Late callbacks of the replaced socket: the end must not plan a retry, and the open must not
    // report a second "up" for it.
    first.end();
    first.open();
    second.open();
    await delivered();
    expect(messages(events)).toEqual(['up', 'up']);
    // One ping period later only the second socket has sent anything, so the first one's ping
    // timer did not survive the switch.
    vi.advanceTimersByTime(8000);
    expect(first.sent).toEqual([]);
    expect(second.sent).toEqual(['{"command":"ping"}']);
  });
});

describe('network changes', () => {
  // Each row is wrapped twice because Vitest spreads a row into arguments; with one pair of
  // brackets, "ethernet" and "vpn" would arrive as two separate values.
  it.each<[ConnectionKind[]]>([[['wifi']], [['mobile']], [['ethernet', 'vpn']], [['other']]])(
    'a network coming back as %j while waiting retries at once and resets the delay',
    async (kinds) => {
      const { service, events, fakes } = makeService();
      service.connect('tok');
      fakes.webSocketFactory.last.end();
      vi.advanceTimersByTime(2000);
      // The second close in a row, so a 5 s wait is running when the network changes. Losing the
      // network opens nothing; its return opens the third socket at once.
      fakes.webSocketFactory.last.end();
      fakes.connectivity.set(['none']);
      expect(fakes.webSocketFactory.sockets).toHaveLength(2);
      fakes.connectivity.set(kinds);
      expect(fakes.webSocketFactory.sockets).toHaveLength(3);
      // The replaced 5 s wait would have ended here and opened a fourth socket. The close that
      // follows announces 2 s, not 10, which shows the reset.
      vi.advanceTimersByTime(5000);
      expect(fakes.webSocketFactory.sockets).toHaveLength(3);
      fakes.webSocketFactory.last.end();
      await delivered();
      expect(messages(events)).toEqual([retryText(2), retryText(5), retryText(2)]);
    },
  );

  it('does nothing while connecting or connected', () => {
    const { service, fakes } = makeService();
    service.connect('tok');
    fakes.connectivity.set(['wifi']);
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
    fakes.webSocketFactory.last.open();
    fakes.connectivity.set(['wifi']);
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
  });
});

describe('disconnect and dispose', () => {
  it('disconnect publishes one event, closes the socket and leaves nothing running', async () => {
    const { service, events, fakes } = makeService();
    service.connect('tok');
    const socket = fakes.webSocketFactory.last;
    socket.open();
    service.disconnect();
    expect([socket.closeCode, socket.closeReason]).toEqual([1000, 'user disconnect']);
    // The close the service asked for is reported back afterwards, and neither it nor the
    // returning network may start a new attempt.
    socket.end(1000, 'user disconnect');
    fakes.connectivity.set(['wifi']);
    await delivered();
    expect(messages(events)).toEqual(['up', 'قطع اتصال']);
    expect(service.isConnected).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(fakes.connectivity.listenerCount).toBe(0);
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
  });

  it('dispose ends all twenty streams', async () => {
    const { service } = makeService();
    // Finds streams by name among the service's own enumerable properties; a getter on the class
    // would not be seen. A stream added or removed changes the count expected below.
    const streams = Object.entries(service).filter(([name]) => name.endsWith('Stream'));
    const ended = streams.map(([, stream]) => record(stream as Observable<unknown>));
    service.dispose();
    await delivered();
    expect(streams).toHaveLength(20);
    expect(ended.every((recorded) => recorded.completed)).toBe(true);
  });

  it('disconnect while waiting cancels the retry', () => {
    const { service, fakes } = makeService();
    service.connect('tok');
    fakes.webSocketFactory.last.end();
    service.disconnect();
    // Well beyond the longest wait of 10 s, so a retry left running would show up as a second
    // socket.
    vi.advanceTimersByTime(60_000);
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
  });

  it('drops commands while the link is not ready', () => {
    const { service, fakes } = makeService();
    service.requestVideoStream();
    service.connect('tok');
    service.requestVideoStream();
    expect(fakes.webSocketFactory.last.sent).toEqual([]);
    // The range check comes before the readiness check: a bad threshold throws even though the
    // command could not be sent.
    expect(() => service.setAutoPreset(3, { darkThreshold: 140 })).toThrow(RangeError);
  });

  it('a socket that cannot send loses the command without raising', () => {
    const { service, fakes } = makeService();
    service.connect('tok');
    fakes.webSocketFactory.last.open();
    fakes.webSocketFactory.last.failSends = true;
    expect(() => service.takeSnapshot(1)).not.toThrow();
  });

  it('dispose closes the socket and every stream; afterwards every entry point does nothing', async () => {
    const { service, events, fakes } = makeService();
    const frames = record(service.frameStream);
    const messagesSeen = record(service.messageStream);
    service.connect('tok');
    const socket = fakes.webSocketFactory.last;
    socket.open();
    service.dispose();
    expect([socket.closeCode, socket.closeReason]).toEqual([1000, 'dispose']);
    // From here on each entry point is tried on a disposed service, including a second dispose.
    // Unlike `disconnect`, disposing publishes no closing event, so "up" stays the only message.
    socket.receiveJson({ type: 'hello' });
    socket.end();
    service.connect('tok');
    service.disconnect();
    service.dispose();
    fakes.connectivity.set(['wifi']);
    vi.advanceTimersByTime(60_000);
    await delivered();
    expect(messages(events)).toEqual(['up']);
    expect([events.completed, frames.completed, messagesSeen.completed]).toEqual([true, true, true]);
    expect(messagesSeen.values).toEqual([]);
    expect(fakes.webSocketFactory.sockets).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(fakes.connectivity.listenerCount).toBe(0);
  });
});

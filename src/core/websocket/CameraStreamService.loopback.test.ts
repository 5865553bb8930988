// @vitest-environment node
// The camera link against the stand-in's hub over real loopback sockets.
import { filter, firstValueFrom, type Observable, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FakeService, startFakeService } from '../../../fake-service/server';
import { platformFakes } from '../../platform/testing';
import { NodeWebSocketFactory } from '../../test-support/NodeWebSocketFactory';
import { CameraStreamService } from './CameraStreamService';

let standIn: FakeService;
/**
 * Holds what linkService makes, so that afterEach can dispose it even when a test fails half-way.
 */
const services: CameraStreamService[] = [];

// One hub is started for all the tests below; they share its state, which is why afterEach resets
// it between them.
beforeAll(async () => {
  standIn = await startFakeService({
    hub: { restartMs: 0, brightnessMs: 0, snapshotPeriodMs: 0, pictureRate: 100, pictureSize: '320x180' },
  });
});

afterEach(() => {
  // splice(0) empties the array while handing out its contents, so the next test starts with none.
  // A test that disposed its own service gets a second dispose here, which must not throw.
  for (const service of services.splice(0)) service.dispose();
  vi.useRealTimers();
  standIn.reset();
});

afterAll(() => standIn.close());

/**
 * A function rather than a constant, because standIn is assigned in beforeAll, after this line has
 * run.
 */
const wsToken = () => standIn.store.accounts[0].wsToken;

function linkService(): CameraStreamService {
  const service = new CameraStreamService({
    socketFactory: new NodeWebSocketFactory(),
    addressDefaults: { appKey: 'sarnith-mobile', host: '127.0.0.1', clientType: 'mobile' },
    primaryServerHost: 'primary.example',
  });
  // The federated URL is what leads the service to the hub, so it has to be set before a test
  // calls connect.
  service.setFederatedServerUrl(standIn.url);
  services.push(service);
  return service;
}

/**
 * firstValueFrom subscribes at the call, so make the promise before the action that causes the
 * event and await it afterwards. If the stream completes without a match, the promise rejects.
 */
const next = <T>(stream: Observable<T>, test: (value: T) => boolean = () => true): Promise<T> =>
  firstValueFrom(stream.pipe(filter(test)));

/** Waits for the event loop (immediates and real I/O; unaffected by fake timers) until `check` holds. */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    // Each pass gives pending socket events a turn; a loop without this wait would block them, and
    // the condition could not come true.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The hub's list keeps closed connections too, so the last entry is the newest connection, not
 * necessarily an open one.
 */
const client = () => standIn.hub.clients().at(-1)!;
const openClients = () => standIn.hub.clients().filter((c) => c.open);
/**
 * closeCode is what the hub saw, so it lags behind the service's own close call. On an empty list
 * the result is true, so use this after a connection has been made.
 */
const allClosed = () => standIn.hub.clients().every((c) => c.closeCode !== null);

/** Connects; resolves once the link is up and its first camera list has arrived. */
async function connected(service: CameraStreamService) {
  // Both subscriptions are made before connect, since the first list may come right behind the
  // link-up event and would be missed if subscribed after awaiting it.
  const up = next(service.connectionEventStream, (event) => event.connected);
  const cameras = next(service.cameraListStream);
  service.connect(wsToken());
  await up;
  return cameras;
}

/**
 * Date and setImmediate are left real because until needs both. Call this before the service
 * connects, or its ping and retry timers would run on the real clock and ignore
 * advanceTimersByTime.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('over the stand-in hub', () => {
  it('connects at the address the hub expects and receives the camera list', async () => {
    const service = linkService();
    const cameras = await connected(service);
    expect(service.isConnected).toBe(true);
    expect(client()).toMatchObject({
      kind: 'mobile',
      url: `/ws/client/sarnith-mobile/${wsToken()}?type=mobile`,
    });
    expect(cameras.map((camera) => [camera.id, camera.name, camera.connected])).toEqual([
      [1, 'ورودی اصلی', true],
      [2, 'پارکینگ', true],
      [3, 'حیاط پشتی', true],
      [4, expect.any(String), false],
    ]);
  });

  it('pings every 8 s; the pong reaches no stream', async () => {
    fakeTimers();
    const service = linkService();
    await connected(service);
    const messages: unknown[] = [];
    service.messageStream.subscribe((message) => messages.push(message));
    // One step of 8 s makes one ping due. The ping itself crosses a real socket, so the hub's log
    // still has to be awaited.
    vi.advanceTimersByTime(8000);
    await until(() => client().commands.length === 1);
    expect(client().commands).toEqual(['{"command":"ping"}']);
    // Anything sent after the pong arrives after it: a later reply proves the pong was read.
    service.requestVideoList(1);
    // Subscribing after the request loses nothing: the reply crosses a socket and cannot arrive
    // before this synchronous stretch ends.
    await next(service.videoListStream);
    expect(messages.map((message) => (message as { type: string }).type)).toEqual(['video_list']);
  });

  it('pairs the live pictures with their cameras as the hub sent them', async () => {
    const service = linkService();
    await connected(service);
    const frames = firstValueFrom(service.frameStream.pipe(take(12), toArray()));
    service.requestVideoStream();
    const received = await frames;
    service.stopVideoStream();
    // The hub may have sent more than 12 pictures before the stop reached it, so its log is cut to
    // the number collected. Comparing in order exposes a picture given to the wrong camera.
    const sent = standIn.hub.pictureLog(client().id).slice(0, 12);
    expect(received.map((frame) => [frame.cameraId, frame.bytes.length])).toEqual(
      sent.map((picture) => [picture.cameraId, picture.bytes]),
    );
    expect(new Set(received.map((frame) => frame.cameraId))).toEqual(new Set([1, 3]));
    expect([...received[0].bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('sends every command byte for byte and reads the answers', async () => {
    const service = linkService();
    await connected(service);
    const presets = next(service.presetChangedStream);
    const flashes = next(service.flashUpdatedStream);
    // toArray yields once take(3) has completed the stream, so with fewer than three
    // acknowledgements this stays pending and the test times out.
    const acks = firstValueFrom(service.cameraAckStream.pipe(take(3), toArray()));
    service.setCameraPreset(1, 2);
    service.toggleFlash(3, false);
    service.setAutoPreset(1, { enabled: true, darkThreshold: 40, brightThreshold: 150 });
    service.updateVideoSettings(1, { quality: 15 });
    service.takeSnapshot(1);
    service.getRecordingStatus(1);
    service.requestVideoStreamSingle(3);
    service.stopVideoStream();
    await until(() => client().commands.length === 8);
    // Compared as raw text, so key order counts as well. The auto preset values sit beside
    // cameraId, while flash and video settings are nested under "settings".
    expect(client().commands).toEqual([
      '{"command":"camera_preset","cameraId":1,"preset":2}',
      '{"command":"flash","cameraId":3,"settings":{"enabled":false}}',
      '{"command":"set_auto_preset","cameraId":1,"enabled":true,"darkThreshold":40,"brightThreshold":150}',
      '{"command":"camera_settings","cameraId":1,"settings":{"quality":15}}',
      '{"command":"take_snapshot","cameraId":1}',
      '{"command":"recording_status","cameraId":1}',
      '{"command":"request_video_stream_single","cameraId":3}',
      '{"command":"stop_video_stream"}',
    ]);
    expect(await presets).toMatchObject({ cameraId: 1, preset: 2 });
    expect(await flashes).toMatchObject({ cameraId: 3, enabled: false });
    expect((await acks).map((ack) => [ack.command, ack.success])).toEqual([
      ['camera_preset', true],
      ['flash', true],
      ['set_auto_preset', true],
    ]);
  });

  it('downloads a recording chunk by chunk, acknowledging each one', async () => {
    standIn.hub.setDownloads({ chunkBytes: 4096 });
    const service = linkService();
    await connected(service);
    const list = next(service.videoListStream);
    service.requestVideoList(1);
    const file = (await list).files[0];
    const expected = standIn.hub.recordingBytes(1, file.name)!;
    // The last chunk may be short, hence the rounding up: 10000 bytes in chunks of 4096 make 3
    // chunks, the last holding 1808.
    const chunks = Math.ceil(expected.length / 4096);
    const progress: number[] = [];
    service.downloadProgressStream.subscribe((event) => progress.push(event.percent));
    const complete = next(service.downloadCompleteStream);
    service.downloadVideo(1, file.name);
    const event = await complete;
    expect(event).toMatchObject({ cameraId: 1, filename: file.name, cancelled: false });
    expect(Buffer.from(await event.bytes.arrayBuffer()).equals(expected)).toBe(true);
    // There is one progress report more than there are chunks, so a recording of 3 chunks gives 4
    // reports, ending at 100.
    expect(progress).toHaveLength(chunks + 1);
    expect(progress.at(-1)).toBe(100);
    const acks = () => client().commands.filter((command) => command.includes('download_chunk_ack'));
    // The last acknowledgement may still be on its way to the hub when the service reports
    // completion.
    await until(() => acks().length === chunks);
    expect(acks()).toEqual(
      Array.from({ length: chunks }, (_, i) => `{"command":"download_chunk_ack","index":${i}}`),
    );
  });

  it('cancels a stalled download when the hub confirms', async () => {
    standIn.hub.setDownloads({ chunkBytes: 1024, stallAt: 2 });
    const service = linkService();
    await connected(service);
    const list = next(service.videoListStream);
    service.requestVideoList(1);
    const file = (await list).files[0];
    // Three reports stand for two chunks because of the extra one, so the cancel below meets a
    // download that is already under way.
    const twoChunks = firstValueFrom(service.downloadProgressStream.pipe(take(3), toArray()));
    const complete = next(service.downloadCompleteStream);
    service.downloadVideo(1, file.name);
    await twoChunks;
    service.cancelDownload(1);
    const event = await complete;
    expect(event).toMatchObject({ cameraId: 1, filename: file.name, cancelled: true });
    // Chunks received before the cancel are not handed out: the event carries empty bytes.
    expect(event.bytes.size).toBe(0);
  });

  it('retries after a dropped socket and after a refused handshake', async () => {
    fakeTimers();
    const service = linkService();
    await connected(service);
    const events: (string | undefined)[] = [];
    service.connectionEventStream.subscribe((event) => events.push(event.connected ? 'up' : event.message));
    // Set before the drop, so that the first retry is already the refused one.
    standIn.hub.refuseHandshakes(1);
    standIn.hub.dropSockets();
    await until(() => events.length === 1);
    // The drop schedules a retry after 2 s, its refusal another after 5 s, and that one succeeds.
    // Each step waits for its event before the clock moves on, because the next retry timer exists
    // only once the real socket has failed.
    vi.advanceTimersByTime(2000);
    await until(() => events.length === 2);
    vi.advanceTimersByTime(5000);
    await until(() => events.length === 3);
    expect(events).toEqual([
      'اتصال قطع شد — تلاش مجدد در 2 ثانیه',
      'اتصال قطع شد — تلاش مجدد در 5 ثانیه',
      'up',
    ]);
    expect(openClients()).toHaveLength(1);
  });

  it('reconnects at once when the network comes back', async () => {
    const service = linkService();
    await connected(service);
    const down = next(service.connectionEventStream, (event) => !event.connected);
    standIn.hub.dropSockets();
    // The network change has to find the service already aware that the link is down.
    await down;
    const up = next(service.connectionEventStream, (event) => event.connected);
    platformFakes().connectivity.set(['wifi']);
    await up;
    expect(openClients()).toHaveLength(1);
  });

  it('disconnect and dispose close the socket and leave no timers behind', async () => {
    fakeTimers();
    const service = linkService();
    await connected(service);
    service.disconnect();
    await until(allClosed);
    expect(client()).toMatchObject({ closeCode: 1000, closeReason: 'user disconnect' });
    vi.advanceTimersByTime(60_000);
    await until(() => true);
    expect(standIn.hub.clients()).toHaveLength(1);

    // The same service can connect again after disconnect, and client() now means this second
    // connection.
    await connected(service);
    service.dispose();
    await until(allClosed);
    // No commands are expected because the fake clock has not moved since the reconnect, so no
    // ping came due.
    expect(client()).toMatchObject({ closeCode: 1000, closeReason: 'dispose', commands: [] });
    // Counts pending fake timers, so a ping or retry timer that survived dispose would show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Tests how the camera list is merged from two sources, the live link and the REST answer, and
 * when a new list is published. Most cases call setup, feed messages through a fake socket or
 * cameras through a mocked REST service, and then look at the notifier's state and the lists it
 * published. The order of the two sources matters, because each is merged into whatever list is
 * current when it arrives. The last group calls the merge function directly to check record
 * identity and that its inputs stay unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { Camera, type CameraInit } from '../models/Camera';
import { WsCamera } from '../models/WsCamera';
import type { FakeWebSocket } from '../../platform/web_socket/FakeWebSocketFactory';
import { connectedService, delivered } from '../websocket/linkTesting';
import type { CameraStreamService } from '../websocket/CameraStreamService';
import { type CameraList, CameraListNotifier, _mergeWsStatus } from './cameraListProvider';

/**
 * The given values are spread last, so they override the title, online and snapshot defaults. The
 * camera number becomes the id in the merged list.
 */
const restCamera = (init: Partial<CameraInit> & { cameraNumber: number }) =>
  new Camera({ title: `REST ${init.cameraNumber}`, isOnline: true, snapshotEnabled: false, ...init });

interface Setup {
  notifier: CameraListNotifier;
  service: CameraStreamService;
  socket: FakeWebSocket;
  /** Every list published, oldest first. */
  published: CameraList[];
  rest: { getCameras: ReturnType<typeof vi.fn<() => Promise<Camera[]>>> };
  /** The link's "status" camera list. */
  status(cameras: object[]): Promise<void>;
  /** The REST list, loaded and merged. */
  load(cameras: Camera[]): Promise<void>;
}

/**
 * Builds a notifier on a service whose socket is a fake. Nothing is loaded yet: a test decides the
 * order by calling status and load itself.
 */
function setup(): Setup {
  const { service, socket } = connectedService();
  const published: CameraList[] = [];
  const rest = { getCameras: vi.fn<() => Promise<Camera[]>>() };
  const notifier = new CameraListNotifier(service, {
    // Records each published list by reference, so tests can check both how many were published
    // and which object came last.
    onChange: (list) => published.push(list),
    cameraService: () => rest,
  });
  return {
    notifier,
    service,
    socket,
    published,
    rest,
    async status(cameras) {
      socket.receiveJson({ type: 'status', availableCameras: cameras });
      // The message has to be delivered before a test looks at the state, so callers must await
      // this method.
      await delivered();
    },
    async load(cameras) {
      // The answer is queued for one call only and must be set before the load starts.
      rest.getCameras.mockResolvedValueOnce(cameras);
      await notifier.loadFromRest();
    },
  };
}

const summary = (list: CameraList) =>
  list.map((c) => ({ id: c.id, name: c.name, connected: c.connected, preset: c.preset }));

describe('CameraListNotifier, link and REST', () => {
  it('a link list after REST: cameras it lacks go offline, listed ones take its state but keep the REST name and preset', async () => {
    const s = setup();
    await s.load([
      restCamera({ cameraNumber: 1, cameraPreset: 2, streamQuality: 12 }),
      restCamera({ cameraNumber: 2, cameraPreset: 1 }),
    ]);
    // Camera 1 is missing from this list on purpose, and the name and preset of camera 2 differ
    // from REST, so the result shows which source wins for each field.
    await s.status([
      {
        id: 2,
        name: 'لینک',
        connected: true,
        preset: 3,
        snapshotEnabled: true,
        sendEnabled: false,
        snapshotInterval: 5000,
        streamQuality: 20,
        scheduleActiveDays: [1, 3],
        autoPreset: { enabled: true },
      },
    ]);
    const list = s.notifier.state;
    // Camera 1 goes offline but keeps preset 2. Camera 2 keeps its REST name and preset 1,
    // although the link said 3.
    expect(summary(list)).toEqual([
      { id: 1, name: 'REST 1', connected: false, preset: 2 },
      { id: 2, name: 'REST 2', connected: true, preset: 1 },
    ]);
    // The snapshot settings, stream quality and days come from the link, but its autoPreset does
    // not: the message enables it and the merged camera still has false.
    expect(list[1]).toMatchObject({
      snapshotEnabled: true,
      snapshotSendEnabled: false,
      snapshotInterval: 5000,
      streamQuality: 20,
      snapshotScheduleActiveDays: [1, 3],
      autoPresetEnabled: false,
    });
    expect(list[0].streamQuality).toBe(12);
    // The published list is the same object as the state, not a copy.
    expect(s.published.at(-1)).toBe(list);
  });

  it('appends a new link camera after the REST cameras as the record the link gave', async () => {
    const s = setup();
    let linkList: readonly WsCamera[] = [];
    s.service.cameraListStream.subscribe((list) => (linkList = list));
    await s.load([restCamera({ cameraNumber: 1 }), restCamera({ cameraNumber: 2 })]);
    await s.status([{ id: 5, name: 'جدید', connected: true }]);
    const list = s.notifier.state;
    expect(list.map((c) => c.id)).toEqual([1, 2, 5]);
    // A camera new to the list is added as the link's own object, which is acceptable because the
    // records are immutable.
    expect(list[2]).toBe(linkList[0]);

    // The link's own change makes a new record of its own; the list's record and list stay as they were.
    const count = s.published.length;
    // The camera in the list must keep preset 0, and no further list may be published for this
    // message.
    s.socket.receiveJson({ type: 'preset_changed', cameraId: 5, preset: 4 });
    await delivered();
    expect(list[2].preset).toBe(0);
    expect(s.notifier.state).toBe(list);
    expect(s.published).toHaveLength(count);
  });

  it('an empty link list changes no connected flag', async () => {
    const s = setup();
    await s.load([restCamera({ cameraNumber: 1 }), restCamera({ cameraNumber: 2, isOnline: false })]);
    // An empty list is not taken to mean that all cameras are offline: camera 1 stays connected.
    await s.status([]);
    expect(s.notifier.state.map((c) => c.connected)).toEqual([true, false]);
  });

  // A camera counts as connected when either source says so; only two false values give false.
  it.each([
    ['link connected, REST offline', true, false, true],
    ['link not connected, REST online', false, true, true],
    ['both offline', false, false, false],
  ])('REST over a link camera (%s): REST title, connected %s', async (_, linkUp, restUp, expected) => {
    const s = setup();
    let linkList: readonly WsCamera[] = [];
    s.service.cameraListStream.subscribe((list) => (linkList = list));
    await s.status([{ id: 1, name: 'لینک', connected: linkUp, preset: 3, streamQuality: 20 }]);
    await s.load([
      restCamera({ cameraNumber: 1, title: 'ورودی', isOnline: restUp, cameraPreset: 1, streamQuality: 7 }),
    ]);
    const [camera] = s.notifier.state;
    expect(camera).not.toBe(linkList[0]);
    // Name and stream quality come from REST, while preset 3 stays from the link although REST
    // says 1.
    expect(camera).toMatchObject({ name: 'ورودی', connected: expected, preset: 3, streamQuality: 7 });
    // The merge makes a new record, so the one held by the link still has its own name and
    // quality.
    expect(linkList[0]).toMatchObject({ name: 'لینک', streamQuality: 20 });
  });

  it('a camera only REST knows takes its fields, and its schedule from the defaults', async () => {
    const s = setup();
    await s.load([
      restCamera({
        cameraNumber: 3,
        title: 'انبار',
        isOnline: false,
        snapshotEnabled: true,
        snapshotSendEnabled: false,
        snapshotInterval: 30000,
        streamQuality: 15,
        cameraPreset: 2,
        snapshotScheduleTimezone: 'UTC',
      }),
    ]);
    // A camera built with no schedule supplies the expected defaults. REST sends the time zone
    // 'UTC', yet the list is expected to hold the default zone.
    const fresh = new WsCamera({ id: 3, connected: false, name: 'x' });
    expect(s.notifier.state[0]).toMatchObject({
      id: 3,
      name: 'انبار',
      connected: false,
      snapshotEnabled: true,
      snapshotSendEnabled: false,
      snapshotInterval: 30000,
      streamQuality: 15,
      preset: 2,
      snapshotScheduleTimezone: fresh.snapshotScheduleTimezone,
      snapshotScheduleActiveDays: fresh.snapshotScheduleActiveDays,
      autoPresetEnabled: false,
    });
  });

  it('a number REST repeats is listed once', async () => {
    const s = setup();
    // Both entries have number 1; the later one merges into the first, so the title 'b' remains.
    await s.load([restCamera({ cameraNumber: 1, title: 'a' }), restCamera({ cameraNumber: 1, title: 'b' })]);
    expect(summary(s.notifier.state)).toEqual([{ id: 1, name: 'b', connected: true, preset: 0 }]);
  });

  it('merges the REST answer into the list current on its arrival', async () => {
    const s = setup();
    // The promise runs its callback at once, so answer is already set when the test calls it; the
    // "!" tells the type checker so.
    let answer!: (cameras: Camera[]) => void;
    s.rest.getCameras.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet, so the link list below arrives while the REST request is still open.
    const loading = s.notifier.loadFromRest();
    await s.status([{ id: 2, name: 'لینک', connected: true }]);
    answer([restCamera({ cameraNumber: 1 }), restCamera({ cameraNumber: 2 })]);
    await loading;
    // Camera 2 comes first because the link had already listed it when REST answered; camera 1,
    // known only to REST, is appended. Merging into the list from the start of the request would
    // have lost that order.
    expect(summary(s.notifier.state)).toEqual([
      { id: 2, name: 'REST 2', connected: true, preset: 0 },
      { id: 1, name: 'REST 1', connected: true, preset: 0 },
    ]);
  });

  it('a failed REST load keeps the list and reports nothing', async () => {
    const s = setup();
    await s.status([{ id: 1, name: 'لینک', connected: true }]);
    const before = s.notifier.state;
    const count = s.published.length;
    s.rest.getCameras.mockRejectedValueOnce(new TypeError('malformed'));
    // The rejection does not reach the caller: the load still resolves, with the state object and
    // the number of published lists unchanged.
    await expect(s.notifier.loadFromRest()).resolves.toBeUndefined();
    expect(s.notifier.state).toBe(before);
    expect(s.published).toHaveLength(count);
  });

  it('publishes nothing once disposed, not even a REST answer that was under way', async () => {
    const s = setup();
    let answer!: (cameras: Camera[]) => void;
    s.rest.getCameras.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = s.notifier.loadFromRest();
    // Disposed while the request is open, so the answer that follows reaches a notifier that must
    // no longer change.
    s.notifier.dispose();
    answer([restCamera({ cameraNumber: 1 })]);
    await loading;
    await s.status([{ id: 2, connected: true }]);
    s.socket.receiveJson({ type: 'snapshot_info', cameraId: 2, timestamp: 1, size: 1 });
    await delivered();
    // The REST answer, the link list and the snapshot message all came after dispose, and none may
    // leave a trace in the state or the published lists.
    expect([s.notifier.state, s.published]).toEqual([[], []]);
  });
});

describe('CameraListNotifier, snapshot messages', () => {
  it('a picture announcement marks the camera connected and in snapshot mode once; a second notifies nobody', async () => {
    const s = setup();
    await s.load([restCamera({ cameraNumber: 1 }), restCamera({ cameraNumber: 2, isOnline: false })]);
    // Sends the same announcement for a given camera, so that a repeat carries nothing new.
    const snapshot = async (cameraId: number) => {
      s.socket.receiveJson({ type: 'snapshot_info', cameraId, timestamp: 1700000000, size: 3 });
      await delivered();
    };
    const before = s.notifier.state;
    await snapshot(2);
    expect(s.notifier.state).not.toBe(before);
    // Camera 2 began offline with snapshots disabled; the announcement alone turns both flags on.
    expect(s.notifier.state[1]).toMatchObject({ connected: true, snapshotEnabled: true });
    const count = s.published.length;
    // Camera 2 already has both flags set and camera 9 is not listed, so neither message may
    // publish a list.
    await snapshot(2);
    await snapshot(9);
    expect(s.published).toHaveLength(count);
  });

  it('a snapshot status updates the listed camera and publishes; one for an unlisted camera does nothing', async () => {
    const s = setup();
    await s.load([restCamera({ cameraNumber: 3, isOnline: false })]);
    // The prefixed id 'cam@3' must find camera 3. The message carries no snapshotEnabled, yet the
    // flag is expected to turn on.
    s.socket.receiveJson({
      type: 'snapshot_status',
      cameraId: 'cam@3',
      connected: true,
      sendEnabled: false,
      scheduleActiveDays: [2, 4],
      scheduleTimezone: 'UTC',
    });
    await delivered();
    expect(s.notifier.state[0]).toMatchObject({
      connected: true,
      snapshotEnabled: true,
      snapshotSendEnabled: false,
      snapshotScheduleActiveDays: [2, 4],
      snapshotScheduleTimezone: 'UTC',
    });
    const count = s.published.length;
    s.socket.receiveJson({ type: 'snapshot_status', cameraId: 3, connected: false });
    await delivered();
    // Going offline does not end snapshot mode: only the connected flag changes.
    expect(s.notifier.state[0]).toMatchObject({ connected: false, snapshotEnabled: true });
    expect(s.published).toHaveLength(count + 1);
    s.socket.receiveJson({ type: 'snapshot_status', cameraId: 8, connected: true });
    await delivered();
    // The count is still one above the earlier value, so the message for camera 8 neither
    // published a list nor added a camera.
    expect(s.published).toHaveLength(count + 1);
  });
});

describe('_mergeWsStatus', () => {
  it('merges an id repeated in one link list into one entry', () => {
    const first = new WsCamera({ id: 4, connected: true, name: 'a' });
    const again = new WsCamera({ id: 4, connected: false, name: 'b', streamQuality: 30 });
    const merged = _mergeWsStatus([], [first, again]);
    expect(merged).toHaveLength(1);
    // The first entry creates the camera and the second updates it: the name 'a' stays, while
    // connected and the quality of 30 come from the repeat.
    expect(merged[0]).toMatchObject({ name: 'a', connected: false, streamQuality: 30 });
    // The first link record was added to the list and then updated there, so this shows that the
    // update made a copy.
    expect(first).toMatchObject({ connected: true, streamQuality: 10 });
  });

  it('shares no changeable list between the link and the list', () => {
    const days = [1];
    const listed = new WsCamera({ id: 1, connected: false, name: 'a' });
    const link = new WsCamera({ id: 1, connected: true, name: 'b', snapshotScheduleActiveDays: days });
    const [merged] = _mergeWsStatus([listed], [link]);
    // The caller's array changes after the merge; the merged camera must still hold only day 1.
    days.push(2);
    expect(merged.snapshotScheduleActiveDays).toEqual([1]);
    expect(Object.isFrozen(merged.snapshotScheduleActiveDays)).toBe(true);
  });

  it('gives a changed camera a new record and keeps the record of an unchanged one', () => {
    const still = new WsCamera({ id: 1, connected: true, name: 'a' });
    const moving = new WsCamera({ id: 2, connected: true, name: 'b' });
    // Frozen, so a merge that wrote into the current list would throw instead of quietly changing
    // it.
    const current = Object.freeze([still, moving]);
    const merged = _mergeWsStatus(current, [
      new WsCamera({ id: 1, connected: true, name: 'link a' }),
      new WsCamera({ id: 2, connected: false, name: 'link b' }),
    ]);
    expect(merged).not.toBe(current);
    // The link's differing name is ignored, so nothing about camera 1 changes and its record is
    // kept.
    expect(merged[0]).toBe(still);
    expect(merged[1]).not.toBe(moving);
    expect(merged[1]).toMatchObject({ id: 2, name: 'b', connected: false });
    // The old record keeps its value, so a holder of the previous list sees no change in it.
    expect(moving.connected).toBe(true);
  });
});

/*
 * Checks the camera list's merge rules by building small models, running one rule on them and
 * comparing the returned model. Lists are usually seeded through the status merge, so most cases
 * start from a model that already counts as loaded and connected. The cases go from REST merges
 * and status lists through single link messages to pictures, refresh, counts and filters. No state
 * is shared between tests. Identity checks with toBe matter as much as the value checks: a rule
 * that changes nothing must hand back the same object.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../../core/models/Camera';
import { WsCamera } from '../../core/models/WsCamera';
import {
  type CameraListModel,
  acceptsPicture,
  applyConnection,
  applyMessage,
  applyRefresh,
  cameraCounts,
  filterCameras,
  initialModel,
  mergeRestList,
  mergeStatusList,
} from './cameraListMerge';

/**
 * The title begins with "rest" and a link camera's name with "link", so a name in a result tells
 * which source won. Fields are spread last and override the defaults: online and in live mode.
 */
const rest = (cameraNumber: number, fields: Partial<ConstructorParameters<typeof Camera>[0]> = {}) =>
  new Camera({
    cameraNumber,
    title: `rest ${cameraNumber}`,
    isOnline: true,
    snapshotEnabled: false,
    ...fields,
  });
const live = (id: number, fields: Partial<ConstructorParameters<typeof WsCamera>[0]> = {}) =>
  new WsCamera({ id, connected: true, name: `link ${id}`, ...fields });
/**
 * Entries stay raw objects, so WsCamera.fromJson has to read them, just as it would for a real
 * message.
 */
const statusOf = (...cameras: Record<string, unknown>[]) => ({ type: 'status', availableCameras: cameras });

/** A list holding `cameras` as if the link had reported them. */
function listed(...cameras: WsCamera[]): CameraListModel {
  // Going through the status merge also fills the side maps: each camera gets flash false and
  // preset 0, whatever preset its record carries. The automatic preset map stays empty.
  return mergeStatusList(initialModel(false), cameras);
}

const summary = (model: CameraListModel) =>
  model.cameras.map((c) => ({
    id: c.id,
    name: c.name,
    connected: c.connected,
    snapshot: c.snapshotEnabled,
    interval: c.snapshotInterval,
    quality: c.streamQuality,
    preset: c.preset,
  }));

describe('merge of the REST camera list', () => {
  it('adds REST cameras with their REST online state, mode, flash and preset when the list is empty', () => {
    // loadingRest is set by hand because the initial model has it false; otherwise its clearing
    // could not be observed.
    const model = mergeRestList(
      { ...initialModel(false), loadingRest: true },
      [rest(1, { flashEnabled: true, cameraPreset: 2 }), rest(2, { isOnline: false, snapshotEnabled: true })],
      [],
    );
    expect(summary(model)).toEqual([
      { id: 1, name: 'rest 1', connected: true, snapshot: false, interval: 60000, quality: 10, preset: 2 },
      { id: 2, name: 'rest 2', connected: false, snapshot: true, interval: 60000, quality: 10, preset: 0 },
    ]);
    // Spreading the map into pairs checks the insertion order too, and that no other camera got an
    // entry.
    expect([...model.flashStates]).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(model.presets.get(1)).toBe(2);
    expect(model.cameras[0].autoPresetEnabled).toBe(false);
    expect(model).toMatchObject({ loadingRest: false, initialLoading: false });
  });

  it('keeps a known camera online state and mode, takes the REST name and settings, then the link wins', () => {
    const before = listed(live(1, { connected: true, snapshotEnabled: false, preset: 1 }), live(3));
    const model = mergeRestList(
      before,
      [
        rest(1, {
          isOnline: false,
          snapshotEnabled: true,
          snapshotInterval: 2000,
          streamQuality: 20,
          flashEnabled: true,
          cameraPreset: 2,
        }),
        rest(3, { isOnline: false }),
      ],
      // The link now knows camera 3 offline, in snapshot mode, with preset 1 and the automatic preset on.
      [
        live(3, {
          connected: false,
          snapshotEnabled: true,
          preset: 1,
          autoPresetEnabled: true,
          streamQuality: 40,
        }),
      ],
    );
    // Camera 1 is missing from the link's list, so it keeps its old online state, mode and record
    // preset 1. Camera 3 is in it and turns offline and to snapshot mode, but its quality stays at
    // the REST value 10: the link's 40 is not copied in this merge.
    expect(summary(model)).toEqual([
      { id: 1, name: 'rest 1', connected: true, snapshot: false, interval: 2000, quality: 20, preset: 1 },
      { id: 3, name: 'rest 3', connected: false, snapshot: true, interval: 60000, quality: 10, preset: 1 },
    ]);
    // REST overwrites flash and preset of known cameras; the link's preset overwrites again.
    expect(model.flashStates.get(1)).toBe(true);
    // The map and the record part ways here: REST writes preset 2 into the map only, while the
    // record above still says 1.
    expect(model.presets.get(1)).toBe(2);
    expect(model.presets.get(3)).toBe(1);
    // The link's value is stored only because camera 3 had no entry yet; an existing entry would
    // have been kept.
    expect(model.autoPresetEnabled.get(3)).toBe(true);
    // Records are new objects; the old list is untouched.
    expect(model.cameras[0]).not.toBe(before.cameras[0]);
    expect(before.cameras[0].name).toBe('link 1');
  });
});

describe('status camera lists', () => {
  it('appends new cameras and copies only online state, interval and quality into known ones', () => {
    let model = listed(live(1, { snapshotEnabled: true, preset: 2 }));
    // Camera 1 is named in the message and camera 9 is not, so only the mark of 1 may be cleared.
    model = { ...model, pendingCameraIds: new Set([1, 9]) };
    const { model: next, defaultFrameCameraId } = applyMessage(
      model,
      statusOf(
        {
          id: 1,
          name: 'renamed',
          connected: false,
          snapshotEnabled: false,
          snapshotInterval: 5000,
          streamQuality: 30,
          preset: 0,
        },
        { id: 'cam@2', connected: true, snapshotEnabled: true },
      ),
    );
    // The id 'cam@2' is read as 2, and an entry without a name gets a default one built from that
    // id. Camera 1 keeps its name, mode and preset although the message carries others.
    expect(summary(next)).toEqual([
      { id: 1, name: 'link 1', connected: false, snapshot: true, interval: 5000, quality: 30, preset: 2 },
      { id: 2, name: 'دوربین 2', connected: true, snapshot: true, interval: 60000, quality: 10, preset: 0 },
    ]);
    expect([...next.pendingCameraIds]).toEqual([9]);
    expect(next.flashStates.get(2)).toBe(false);
    expect(next.presets.get(2)).toBe(0);
    // Camera 1 is in live mode in the message itself.
    expect(defaultFrameCameraId).toBe(1);
  });

  // With snapshots [true, false] the search finds camera 2, the first one not in snapshot mode.
  // With [true, true] it finds none and falls back to the first entry, camera 1.
  it.each([
    ['the first live-mode camera', [true, false], 2],
    ['the first camera when all take snapshots', [true, true], 1],
  ])('makes %s the default picture camera', (_case, snapshots, expected) => {
    const message = statusOf(
      { id: 1, snapshotEnabled: snapshots[0] },
      { id: 2, snapshotEnabled: snapshots[1] },
    );
    expect(applyMessage(initialModel(false), message).defaultFrameCameraId).toBe(expected);
  });

  it('ends the initial loading on an empty list, and ignores a list with one unreadable entry', () => {
    // An empty list is still data: the merge loop runs zero times, yet the loading flag drops and
    // the link counts as connected.
    const empty = applyMessage(initialModel(false), statusOf());
    expect(empty.model).toMatchObject({ cameras: [], initialLoading: false, wsConnected: true });
    expect(empty.defaultFrameCameraId).toBeUndefined();
    const model = listed(live(1));
    // All entries are parsed before anything is merged, so the bad camera 3 also keeps the
    // readable camera 2 out.
    const spoiled = applyMessage(model, statusOf({ id: 2 }, { id: 3, connected: 'yes' }));
    expect(spoiled.model).toBe(model);
  });
});

describe('link messages', () => {
  // Built anew on each call: 1 is online in live mode, 2 online in snapshot mode, 3 offline in
  // live mode.
  const base = () => listed(live(1), live(2, { snapshotEnabled: true }), live(3, { connected: false }));

  // Each row holds a title, the message, the expected [connected, snapshotEnabled] by camera id,
  // and the ids whose pictures are cleared.
  it.each([
    [
      'a camera going offline loses its picture',
      { type: 'status', cameraId: 1, cameraConnected: false },
      { 1: [false, false] },
      [1],
    ],
    [
      '"snapshot_status" false leaves the online state and turns snapshot mode off',
      { type: 'snapshot_status', cameraId: 2, connected: false },
      { 2: [true, false] },
      [2],
    ],
    [
      '"snapshot_status" true brings the camera online in snapshot mode',
      { type: 'snapshot_status', cameraId: 3, connected: true },
      { 3: [true, true] },
      [],
    ],
    ['"snapshot_info" does the same', { type: 'snapshot_info', cameraId: '3' }, { 3: [true, true] }, []],
    [
      '"video_stream_stopped" clears the live-mode cameras only',
      { type: 'video_stream_stopped' },
      {},
      [1, 3],
    ],
  ])('%s', (_case, message, expected, cleared) => {
    const outcome = applyMessage(base(), message);
    // Object keys come back as strings, hence Number(id) below. The empty object of the last row
    // skips this loop, leaving only the cleared ids to check.
    for (const [id, [connected, snapshot]] of Object.entries(expected)) {
      const camera = outcome.model.cameras.find((c) => c.id === Number(id));
      expect([camera?.connected, camera?.snapshotEnabled]).toEqual([connected, snapshot]);
    }
    expect(outcome.clearPictures).toEqual(cleared);
  });

  it('refreshes a camera that comes online, listed or not, adds none, and ends its pending change', () => {
    // Camera 7 is pending but not listed, so the refresh request and the cleared mark cannot
    // depend on finding a record.
    const model = { ...base(), pendingCameraIds: new Set([7]) };
    const outcome = applyMessage(model, { type: 'status', cameraId: 7, cameraConnected: true });
    expect(outcome.refresh).toBe(7);
    expect(outcome.model.cameras).toHaveLength(3);
    expect(outcome.model.pendingCameraIds.size).toBe(0);
    expect(applyMessage(model, { type: 'status', cameraId: 'x', cameraConnected: true }).model).toBe(model);
  });

  it('applies "settings_updated": flash, the snapshot settings that are present, and the pending mark', () => {
    const model = { ...base(), pendingCameraIds: new Set([2]) };
    // An empty flash object counts as off. In the days, 2.7 is truncated to 2, '3' is read as 3
    // and 'x' is dropped, giving [1, 2, 3].
    const { model: next } = applyMessage(model, {
      type: 'settings_updated',
      cameraId: 2,
      settings: {
        flash: {},
        snapshot: {
          enabled: false,
          interval: 15000,
          send_enabled: false,
          schedule_active_hours: { from: '08:00' },
          schedule_active_days: [1, 2.7, '3', 'x'],
          schedule_timezone: 'UTC',
        },
      },
    });
    const camera = next.cameras[1];
    expect(next.flashStates.get(2)).toBe(false);
    expect(camera).toMatchObject({
      snapshotEnabled: false,
      snapshotInterval: 15000,
      snapshotSendEnabled: false,
      snapshotScheduleActiveDays: [1, 2, 3],
      snapshotScheduleTimezone: 'UTC',
    });
    // Only "from" was sent; the missing end of the range is filled with 23:59.
    expect(camera.snapshotScheduleActiveHours?.toJson()).toEqual({ from: '08:00', to: '23:59' });
    // The message has no dates, so the camera must keep those it had; a fresh base list supplies
    // them for comparison.
    expect(camera.snapshotScheduleActiveDates).toEqual(base().cameras[1].snapshotScheduleActiveDates);
    expect(next.pendingCameraIds.size).toBe(0);
  });

  it('follows the stream-all state and the presets, and drops it when the link goes', () => {
    let model = applyMessage(base(), { type: 'multi_stream_active' }).model;
    expect(model.streamAllActive).toBe(true);
    // Without an "active" flag the message leaves the state as it was.
    expect(applyMessage(model, { type: 'streaming_status' }).model.streamAllActive).toBe(true);
    // This result is not assigned to model, so stream-all is still on when the connection drops
    // below.
    expect(applyMessage(model, { type: 'single_stream_requested', cameraId: 1 }).model.streamAllActive).toBe(
      false,
    );
    model = applyMessage(model, { type: 'preset_changed', cameraId: 1, preset: 2 }).model;
    expect(model.presets.get(1)).toBe(2);
    model = applyConnection(model, false);
    expect(model).toMatchObject({ streamAllActive: false, wsConnected: false });
    // No rule exists for "error", so the very same model comes back.
    expect(applyMessage(model, { type: 'error', cameraId: 1, message: 'x' }).model).toBe(model);
  });
});

describe('pictures, refresh, counts and filters', () => {
  it('takes pictures only for listed cameras that are online', () => {
    const model = listed(live(1), live(2, { connected: false }));
    // Camera 2 is listed but offline and camera 3 is not listed at all; both are refused.
    expect([1, 2, 3].map((id) => acceptsPicture(model, id))).toEqual([true, false, false]);
  });

  it('takes the snapshot mode from a refresh, unlike the list load', () => {
    const model = applyRefresh(
      listed(live(1)),
      rest(1, { snapshotEnabled: true, flashEnabled: true, cameraPreset: 1 }),
    );
    expect(model.cameras[0]).toMatchObject({ name: 'rest 1', snapshotEnabled: true, connected: true });
    expect([model.flashStates.get(1), model.presets.get(1)]).toEqual([true, 1]);
    const unknown = listed(live(1));
    // A refresh never adds a camera: number 5 is unknown, so the model is returned as it is, with
    // no flash or preset entry.
    expect(applyRefresh(unknown, rest(5))).toBe(unknown);
  });

  it('counts the whole list whatever the filter, and filters in order', () => {
    const cameras = listed(
      live(1),
      live(2, { connected: false }),
      live(3),
      live(4, { connected: false }),
    ).cameras;
    expect(cameraCounts(cameras)).toEqual({ all: 4, online: 2, offline: 2 });
    // The "all" filter makes no copy, so the result is the same array.
    expect(filterCameras(cameras, 'all')).toBe(cameras);
    expect(filterCameras(cameras, 'online').map((c) => c.id)).toEqual([1, 3]);
    expect(filterCameras(cameras, 'offline').map((c) => c.id)).toEqual([2, 4]);
  });
});

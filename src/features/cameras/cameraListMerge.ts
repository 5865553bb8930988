// The camera list's merge rules: how the REST cameras, the link's status lists and the link's messages
// change the list. Pure: each rule takes the list as it stands and returns a new one (or the same one
// when nothing changed); cameras are never changed in place, so a card sees a new record exactly when
// its camera changed. Picture slots are the caller's: the rules only say which to clear.
import type { Camera } from '../../core/models/Camera';
import { SnapshotScheduleActiveHours } from '../../core/models/Camera';
import { type JsonMap, array, flag, int, isJsonMap, lenientInt, object, text } from '../../core/models/json';
import { WsCamera, type WsCameraInit } from '../../core/models/WsCamera';
import { SnapshotStatusEvent } from '../../core/websocket/events';
import { _parseCamId } from '../../core/websocket/parseCamId';

export interface CameraListModel {
  /** In order of first appearance. */
  readonly cameras: readonly WsCamera[];
  readonly flashStates: ReadonlyMap<number, boolean>;
  readonly presets: ReadonlyMap<number, number>;
  readonly autoPresetEnabled: ReadonlyMap<number, boolean>;
  /** Cameras with a mode change sent and not yet confirmed. */
  readonly pendingCameraIds: ReadonlySet<number>;
  readonly wsConnected: boolean;
  /** No camera data has arrived yet; true only until the first data. */
  readonly initialLoading: boolean;
  readonly loadingRest: boolean;
  readonly streamAllActive: boolean;
}

/** What one link message does: the new list, and the work the list's owner does beside it. */
export interface MessageOutcome {
  readonly model: CameraListModel;
  /** Cameras whose picture slot is emptied. */
  readonly clearPictures: readonly number[];
  /** A camera that came online: its stored settings are pushed back to it. */
  readonly refresh?: number;
  /** A new default picture camera for the link. */
  readonly defaultFrameCameraId?: number;
}

/** The list at start; a link already up counts as the first data. */
export function initialModel(linkConnected: boolean): CameraListModel {
  return {
    cameras: [],
    flashStates: new Map(),
    presets: new Map(),
    autoPresetEnabled: new Map(),
    pendingCameraIds: new Set(),
    wsConnected: linkConnected,
    initialLoading: !linkConnected,
    loadingRest: false,
    streamAllActive: false,
  };
}

/** A copy of the camera with `changes`; lists are copied by the record's constructor. */
export function withCamera(camera: WsCamera, changes: Partial<Omit<WsCameraInit, 'id'>>): WsCamera {
  return new WsCamera({ ...camera, ...changes });
}

function replaceCamera(
  model: CameraListModel,
  cameraId: number,
  change: (camera: WsCamera) => WsCamera,
): CameraListModel {
  const index = model.cameras.findIndex((c) => c.id === cameraId);
  if (index < 0) return model;
  const cameras = [...model.cameras];
  cameras[index] = change(cameras[index]);
  return { ...model, cameras };
}

function setEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return new Map(map).set(key, value);
}

function setIfAbsent<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return map.has(key) ? map : setEntry(map, key, value);
}

/** The camera's mode change is no longer waited for. */
export function withoutPending(model: CameraListModel, cameraId: number): CameraListModel {
  if (!model.pendingCameraIds.has(cameraId)) return model;
  const pendingCameraIds = new Set(model.pendingCameraIds);
  pendingCameraIds.delete(cameraId);
  return { ...model, pendingCameraIds };
}

export function findCamera(model: CameraListModel, cameraId: number): WsCamera | undefined {
  return model.cameras.find((c) => c.id === cameraId);
}

/** Pictures are kept only for listed cameras that are online. */
export function acceptsPicture(model: CameraListModel, cameraId: number): boolean {
  return findCamera(model, cameraId)?.connected === true;
}

/** The link's default picture camera: the first camera in live mode, else the first camera. */
export function defaultFrameCameraOf(cameras: readonly WsCamera[]): number | undefined {
  return (cameras.find((c) => !c.snapshotEnabled) ?? cameras[0])?.id;
}

export function applyConnection(model: CameraListModel, connected: boolean): CameraListModel {
  return {
    ...model,
    wsConnected: connected,
    initialLoading: connected ? false : model.initialLoading,
    streamAllActive: connected ? model.streamAllActive : false,
  };
}

export const setFlash = (model: CameraListModel, cameraId: number, on: boolean): CameraListModel => ({
  ...model,
  flashStates: setEntry(model.flashStates, cameraId, on),
});

export const setPreset = (model: CameraListModel, cameraId: number, preset: number): CameraListModel => ({
  ...model,
  presets: setEntry(model.presets, cameraId, preset),
});

export const setAutoPreset = (model: CameraListModel, cameraId: number, on: boolean): CameraListModel => ({
  ...model,
  autoPresetEnabled: setEntry(model.autoPresetEnabled, cameraId, on),
});

/** A mode change sent to the camera, waiting for its answer. */
export function withPending(model: CameraListModel, cameraId: number): CameraListModel {
  if (model.pendingCameraIds.has(cameraId)) return model;
  return { ...model, pendingCameraIds: new Set(model.pendingCameraIds).add(cameraId) };
}

/** The camera in live or snapshot mode, its send flag following. */
export function setMode(model: CameraListModel, cameraId: number, snapshot: boolean): CameraListModel {
  return replaceCamera(model, cameraId, (camera) =>
    withCamera(camera, { snapshotEnabled: snapshot, snapshotSendEnabled: snapshot }),
  );
}

/** A command answer of the camera ends its pending mode change, whatever the answer. */
export const ackReceived = withoutPending;

/**
 * A status camera list: new cameras are appended as read; listed ones take only their online state,
 * interval and quality (name, mode, send flag, schedule and preset stay).
 */
export function mergeStatusList(model: CameraListModel, parsed: readonly WsCamera[]): CameraListModel {
  const cameras = [...model.cameras];
  let flashStates = model.flashStates;
  let presets = model.presets;
  let next: CameraListModel = { ...model, initialLoading: false, wsConnected: true };
  for (const camera of parsed) {
    const index = cameras.findIndex((c) => c.id === camera.id);
    if (index < 0) cameras.push(camera);
    else
      cameras[index] = withCamera(cameras[index], {
        connected: camera.connected,
        snapshotInterval: camera.snapshotInterval,
        streamQuality: camera.streamQuality,
      });
    flashStates = setIfAbsent(flashStates, camera.id, false);
    presets = setIfAbsent(presets, camera.id, 0);
    next = withoutPending(next, camera.id);
  }
  return { ...next, cameras, flashStates, presets };
}

// The REST fields a known camera takes at every list load and refresh.
function restSettings(rest: Camera): Partial<WsCameraInit> {
  return {
    name: rest.title,
    snapshotInterval: rest.snapshotInterval,
    snapshotSendEnabled: rest.snapshotSendEnabled,
    snapshotScheduleActiveHours: rest.snapshotScheduleActiveHours,
    snapshotScheduleActiveDays: rest.snapshotScheduleActiveDays,
    snapshotScheduleActiveDates: rest.snapshotScheduleActiveDates,
    snapshotScheduleTimezone: rest.snapshotScheduleTimezone,
    streamQuality: rest.streamQuality,
  };
}

function cameraFromRest(rest: Camera): WsCamera {
  return new WsCamera({
    ...restSettings(rest),
    id: rest.cameraNumber,
    connected: rest.isOnline,
    name: rest.title,
    snapshotEnabled: rest.snapshotEnabled,
    preset: rest.cameraPreset,
    autoPresetEnabled: false,
  });
}

/**
 * A REST camera list merged in, then the link's live fields on top. REST adds new cameras with their REST
 * online state and mode, and renames and re-sets known ones without touching their online state or mode;
 * the link's own cameras then give the online state, mode, send flag, schedule, preset and automatic preset.
 */
export function mergeRestList(
  model: CameraListModel,
  restCameras: readonly Camera[],
  linkCameras: readonly WsCamera[],
): CameraListModel {
  const cameras = [...model.cameras];
  let flashStates = model.flashStates;
  let presets = model.presets;
  let autoPresetEnabled = model.autoPresetEnabled;
  for (const rest of restCameras) {
    const index = cameras.findIndex((c) => c.id === rest.cameraNumber);
    if (index < 0) {
      cameras.push(cameraFromRest(rest));
      flashStates = setIfAbsent(flashStates, rest.cameraNumber, rest.flashEnabled);
      presets = setIfAbsent(presets, rest.cameraNumber, rest.cameraPreset);
    } else {
      cameras[index] = withCamera(cameras[index], restSettings(rest));
      flashStates = setEntry(flashStates, rest.cameraNumber, rest.flashEnabled);
      presets = setEntry(presets, rest.cameraNumber, rest.cameraPreset);
    }
  }
  for (const live of linkCameras) {
    const index = cameras.findIndex((c) => c.id === live.id);
    if (index < 0) continue;
    cameras[index] = withCamera(cameras[index], {
      connected: live.connected,
      snapshotEnabled: live.snapshotEnabled,
      snapshotSendEnabled: live.snapshotSendEnabled,
      snapshotScheduleActiveHours: live.snapshotScheduleActiveHours,
      snapshotScheduleActiveDays: live.snapshotScheduleActiveDays,
      snapshotScheduleActiveDates: live.snapshotScheduleActiveDates,
      snapshotScheduleTimezone: live.snapshotScheduleTimezone,
      preset: live.preset,
      autoPresetEnabled: live.autoPresetEnabled,
    });
    presets = setEntry(presets, live.id, live.preset);
    autoPresetEnabled = setIfAbsent(autoPresetEnabled, live.id, live.autoPresetEnabled);
  }
  return {
    ...model,
    cameras,
    flashStates,
    presets,
    autoPresetEnabled,
    loadingRest: false,
    initialLoading: false,
  };
}

/** One camera re-read over REST; unlike the list load, it also takes the snapshot mode. */
export function applyRefresh(model: CameraListModel, rest: Camera): CameraListModel {
  const id = rest.cameraNumber;
  if (findCamera(model, id) === undefined) return model;
  const next = replaceCamera(model, id, (camera) =>
    withCamera(camera, { ...restSettings(rest), snapshotEnabled: rest.snapshotEnabled }),
  );
  return setPreset(setFlash(next, id, rest.flashEnabled), id, rest.cameraPreset);
}

/** A schedule list of "settings_updated": numbers truncated, numeric texts read, anything else dropped. */
function scheduleList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const parsed = typeof item === 'number' || typeof item === 'string' ? lenientInt(item) : undefined;
    return parsed === undefined ? [] : [parsed];
  });
}

// The "snapshot" object of "settings_updated": present values replace the camera's. A send flag that is
// not a boolean is ignored.
function snapshotChanges(snapshot: JsonMap): Partial<WsCameraInit> {
  const changes: Partial<WsCameraInit> = {};
  const enabled = flag(snapshot, 'enabled');
  if (enabled !== undefined) changes.snapshotEnabled = enabled;
  const interval = int(snapshot, 'interval');
  if (interval !== undefined) changes.snapshotInterval = interval;
  const send = [snapshot['enable_send_snapshot'], snapshot['send_enabled']].find((v) => v !== undefined);
  if (typeof send === 'boolean') changes.snapshotSendEnabled = send;
  const hours = snapshot['schedule_active_hours'];
  if (isJsonMap(hours)) changes.snapshotScheduleActiveHours = SnapshotScheduleActiveHours.fromJson(hours);
  const days = scheduleList(snapshot['schedule_active_days']);
  if (days !== undefined) changes.snapshotScheduleActiveDays = days;
  const dates = scheduleList(snapshot['schedule_active_dates']);
  if (dates !== undefined) changes.snapshotScheduleActiveDates = dates;
  const zone = snapshot['schedule_timezone'];
  if (typeof zone === 'string') changes.snapshotScheduleTimezone = zone;
  return changes;
}

const unchanged = (model: CameraListModel): MessageOutcome => ({ model, clearPictures: [] });

type MessageRule = (model: CameraListModel, message: JsonMap, cameraId: number | undefined) => MessageOutcome;

function statusMessage(
  model: CameraListModel,
  message: JsonMap,
  cameraId: number | undefined,
): MessageOutcome {
  const cameraConnected = flag(message, 'cameraConnected');
  if (cameraConnected !== undefined) {
    if (cameraId === undefined) return unchanged(model);
    let next = replaceCamera(model, cameraId, (c) => withCamera(c, { connected: cameraConnected }));
    if (cameraConnected) next = withoutPending(next, cameraId);
    const listed = findCamera(model, cameraId) !== undefined;
    return {
      model: next,
      clearPictures: !cameraConnected && listed ? [cameraId] : [],
      refresh: cameraConnected ? cameraId : undefined,
    };
  }
  const entries = array(message, 'availableCameras');
  if (entries === undefined) return unchanged(model);
  let parsed: WsCamera[];
  try {
    parsed = entries.map((entry) => WsCamera.fromJson(entry));
  } catch {
    return unchanged(model); // One unreadable entry spoils the whole list.
  }
  return {
    model: mergeStatusList(model, parsed),
    clearPictures: [],
    defaultFrameCameraId: defaultFrameCameraOf(parsed),
  };
}

function snapshotStatusMessage(
  model: CameraListModel,
  message: JsonMap,
  cameraId: number | undefined,
): MessageOutcome {
  const connected = flag(message, 'connected');
  if (cameraId === undefined || connected === undefined) return unchanged(model);
  const event = SnapshotStatusEvent.fromMap(message, cameraId);
  let next = replaceCamera(model, cameraId, (camera) => {
    const changes: Partial<WsCameraInit> = { snapshotEnabled: connected };
    if (connected) changes.connected = true;
    if (event.sendEnabled !== undefined) changes.snapshotSendEnabled = event.sendEnabled;
    if (event.scheduleActiveHours !== undefined)
      changes.snapshotScheduleActiveHours = event.scheduleActiveHours;
    if (event.scheduleActiveDays !== undefined) changes.snapshotScheduleActiveDays = event.scheduleActiveDays;
    if (event.scheduleActiveDates !== undefined)
      changes.snapshotScheduleActiveDates = event.scheduleActiveDates;
    if (event.scheduleTimezone !== undefined) changes.snapshotScheduleTimezone = event.scheduleTimezone;
    return withCamera(camera, changes);
  });
  if (connected) next = withoutPending(next, cameraId);
  const listed = findCamera(model, cameraId) !== undefined;
  return { model: next, clearPictures: !connected && listed ? [cameraId] : [] };
}

function settingsUpdatedMessage(
  model: CameraListModel,
  message: JsonMap,
  cameraId: number | undefined,
): MessageOutcome {
  const settings = object(message, 'settings');
  if (cameraId === undefined || settings === undefined) return unchanged(model);
  let next = model;
  const flash = object(settings, 'flash');
  if (flash !== undefined) next = setFlash(next, cameraId, flag(flash, 'enabled') ?? false);
  const snapshot = object(settings, 'snapshot');
  if (snapshot !== undefined) {
    const changes = snapshotChanges(snapshot);
    next = replaceCamera(next, cameraId, (camera) => withCamera(camera, changes));
  }
  return { model: withoutPending(next, cameraId), clearPictures: [] };
}

const messageRules: Readonly<Record<string, MessageRule>> = {
  status: statusMessage,
  snapshot_info: (model, _message, cameraId) => {
    const camera = cameraId === undefined ? undefined : findCamera(model, cameraId);
    if (camera === undefined || (camera.connected && camera.snapshotEnabled)) return unchanged(model);
    return {
      model: replaceCamera(model, camera.id, (c) =>
        withCamera(c, { connected: true, snapshotEnabled: true }),
      ),
      clearPictures: [],
    };
  },
  snapshot_status: snapshotStatusMessage,
  multi_stream_active: (model) => unchanged({ ...model, streamAllActive: true }),
  single_stream_requested: (model) => unchanged({ ...model, streamAllActive: false }),
  video_stream_stopped: (model) => ({
    model: { ...model, streamAllActive: false },
    // Snapshot-mode cameras keep their last picture.
    clearPictures: model.cameras.filter((c) => !c.snapshotEnabled).map((c) => c.id),
  }),
  streaming_status: (model, message) => {
    const active = flag(message, 'active');
    return unchanged(active === undefined ? model : { ...model, streamAllActive: active });
  },
  settings_updated: settingsUpdatedMessage,
  preset_changed: (model, message, cameraId) => {
    const preset = int(message, 'preset');
    if (cameraId === undefined || preset === undefined) return unchanged(model);
    return unchanged(setPreset(model, cameraId, preset));
  },
};

/**
 * One raw link message applied to the list, by its "type"; unknown types change nothing. Throws a
 * TypeError for a value of the wrong kind (the caller drops the message).
 */
export function applyMessage(model: CameraListModel, message: JsonMap): MessageOutcome {
  const type = text(message, 'type');
  if (type === undefined || !Object.hasOwn(messageRules, type)) return unchanged(model);
  return messageRules[type](model, message, _parseCamId(message['cameraId']));
}

export type CameraFilter = 'all' | 'online' | 'offline';

/** `_filteredCameras`: all gives the list itself; order is kept. */
export function filterCameras(cameras: readonly WsCamera[], filter: CameraFilter): readonly WsCamera[] {
  if (filter === 'all') return cameras;
  const online = filter === 'online';
  return cameras.filter((c) => c.connected === online);
}

export interface CameraCounts {
  all: number;
  online: number;
  offline: number;
}

/** Counts over the whole list, whatever the filter. */
export function cameraCounts(cameras: readonly WsCamera[]): CameraCounts {
  const online = cameras.filter((c) => c.connected).length;
  return { all: cameras.length, online, offline: cameras.length - online };
}

// The link's live camera list and the queue that pairs byte messages (pictures) with cameras.
import { defaultCameraName } from '../models/Camera';
import { type JsonMap, array, flag } from '../models/json';
import { WsCamera } from '../models/WsCamera';
import type { SnapshotStatusEvent } from './events';
import { _parseCamId } from './parseCamId';

/** Announced pictures kept at most; the oldest announcements go first. */
export const maxPendingFrames = 64;

export class CameraState {
  /** The live cameras in order of first appearance; records are changed in place. */
  readonly _cameras: WsCamera[] = [];
  /** Camera ids announced for the byte messages still to come, oldest first. */
  readonly _pendingFrameCameraIds: number[] = [];
  /** Camera that receives a picture when none is announced. */
  _defaultFrameCameraId: number | undefined;

  /** A new read-only array of the same records. */
  list(): readonly WsCamera[] {
    return Object.freeze([...this._cameras]);
  }

  find(cameraId: number): WsCamera | undefined {
    return this._cameras.find((camera) => camera.id === cameraId);
  }

  announceFrame(cameraId: number): void {
    this._pendingFrameCameraIds.push(cameraId);
    if (this._pendingFrameCameraIds.length > maxPendingFrames) this._pendingFrameCameraIds.shift();
  }

  /** The camera of the next picture: the oldest announcement, else the default camera. */
  takeFrameCameraId(): number | undefined {
    return this._pendingFrameCameraIds.shift() ?? this._defaultFrameCameraId;
  }

  clearPendingFrames(): void {
    this._pendingFrameCameraIds.length = 0;
  }

  setPreset(cameraId: number, preset: number): void {
    const camera = this.find(cameraId);
    if (camera !== undefined) camera.preset = preset;
  }

  /** Applies a "status" message; true when the camera list is to be published. */
  applyStatus(message: JsonMap): boolean {
    const cameraConnected = flag(message, 'cameraConnected');
    if (cameraConnected !== undefined) {
      const id = _parseCamId(message['cameraId']);
      if (id === undefined) return false;
      const camera = this.find(id);
      if (camera !== undefined) camera.connected = cameraConnected;
      else if (cameraConnected)
        this._cameras.push(new WsCamera({ id, connected: true, name: defaultCameraName(id) }));
      return true;
    }
    const entries = array(message, 'availableCameras');
    if (entries === undefined) return false;
    let read: WsCamera[];
    try {
      read = entries.map((entry) => WsCamera.fromJson(entry));
    } catch {
      return false;
    }
    for (const camera of read) {
      const listed = this.find(camera.id);
      if (listed === undefined) this._cameras.push(camera);
      else copyLinkState(camera, listed);
    }
    if (read.length > 0) {
      this._defaultFrameCameraId = (read.find((camera) => !camera.snapshotEnabled) ?? read[0]).id;
    }
    return true;
  }

  /** Applies a "snapshot_status" event to the listed camera, if any; absent values leave the camera's. */
  applySnapshotStatus(event: SnapshotStatusEvent): void {
    const camera = this.find(event.cameraId);
    if (camera !== undefined) applySnapshotStatusTo(camera, event);
  }

  /** True when the camera is listed and its own link is up. */
  canSendCommandToCamera(cameraId: number): boolean {
    return this.find(cameraId)?.connected === true;
  }
}

/** A "snapshot_status" event applied to one camera; absent values leave the camera's. */
export function applySnapshotStatusTo(camera: WsCamera, event: SnapshotStatusEvent): void {
  camera.connected = event.connected;
  if (event.connected) camera.snapshotEnabled = true;
  if (event.sendEnabled !== undefined) camera.snapshotSendEnabled = event.sendEnabled;
  if (event.scheduleActiveHours !== undefined) camera.snapshotScheduleActiveHours = event.scheduleActiveHours;
  if (event.scheduleActiveDays !== undefined)
    camera.snapshotScheduleActiveDays = [...event.scheduleActiveDays];
  if (event.scheduleActiveDates !== undefined)
    camera.snapshotScheduleActiveDates = [...event.scheduleActiveDates];
  if (event.scheduleTimezone !== undefined) camera.snapshotScheduleTimezone = event.scheduleTimezone;
}

/** The link's status of a camera (online state, snapshot settings, quality); lists are copied. */
export function copyLinkStatus(from: WsCamera, to: WsCamera): void {
  to.connected = from.connected;
  to.snapshotEnabled = from.snapshotEnabled;
  to.snapshotSendEnabled = from.snapshotSendEnabled;
  to.snapshotInterval = from.snapshotInterval;
  to.snapshotScheduleActiveHours = from.snapshotScheduleActiveHours;
  to.snapshotScheduleActiveDays = [...from.snapshotScheduleActiveDays];
  to.snapshotScheduleActiveDates = [...from.snapshotScheduleActiveDates];
  to.snapshotScheduleTimezone = from.snapshotScheduleTimezone;
  to.streamQuality = from.streamQuality;
}

// Everything the link reports about a camera; the listed name stays.
function copyLinkState(from: WsCamera, to: WsCamera): void {
  copyLinkStatus(from, to);
  to.preset = from.preset;
  to.autoPresetEnabled = from.autoPresetEnabled;
}

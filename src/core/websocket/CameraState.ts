// The link's live camera list and the queue that pairs byte messages (pictures) with cameras.
import { defaultCameraName } from '../models/Camera';
import { type JsonMap, array, flag } from '../models/json';
import { WsCamera } from '../models/WsCamera';
import type { SnapshotStatusEvent } from './events';
import { _parseCamId } from './parseCamId';

/** Announced pictures kept at most; the oldest announcements go first. */
export const maxPendingFrames = 64;

export class CameraState {
  /** The live cameras in order of first appearance; a changed camera is replaced by a new record. */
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

  // Puts `change(camera)` in the listed camera's place; nothing when the camera is not listed.
  private replace(cameraId: number, change: (camera: WsCamera) => WsCamera): void {
    const position = this._cameras.findIndex((camera) => camera.id === cameraId);
    if (position >= 0) this._cameras[position] = change(this._cameras[position]);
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
    this.replace(cameraId, (camera) => camera.copyWith({ preset }));
  }

  /** Applies a "status" message; true when the camera list is to be published. */
  applyStatus(message: JsonMap): boolean {
    const cameraConnected = flag(message, 'cameraConnected');
    if (cameraConnected !== undefined) {
      const id = _parseCamId(message['cameraId']);
      if (id === undefined) return false;
      if (this.find(id) !== undefined)
        this.replace(id, (camera) => camera.copyWith({ connected: cameraConnected }));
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
      if (this.find(camera.id) === undefined) this._cameras.push(camera);
      else this.replace(camera.id, (listed) => withLinkState(listed, camera));
    }
    if (read.length > 0) {
      this._defaultFrameCameraId = (read.find((camera) => !camera.snapshotEnabled) ?? read[0]).id;
    }
    return true;
  }

  /** Applies a "snapshot_status" event to the listed camera, if any; absent values leave the camera's. */
  applySnapshotStatus(event: SnapshotStatusEvent): void {
    this.replace(event.cameraId, (camera) => withSnapshotStatus(camera, event));
  }

  /** True when the camera is listed and its own link is up. */
  canSendCommandToCamera(cameraId: number): boolean {
    return this.find(cameraId)?.connected === true;
  }
}

/** `camera` after a "snapshot_status" event; absent values leave the camera's. */
export function withSnapshotStatus(camera: WsCamera, event: SnapshotStatusEvent): WsCamera {
  return camera.copyWith({
    connected: event.connected,
    snapshotEnabled: event.connected ? true : undefined,
    snapshotSendEnabled: event.sendEnabled,
    ...(event.scheduleActiveHours !== undefined && {
      snapshotScheduleActiveHours: event.scheduleActiveHours,
    }),
    snapshotScheduleActiveDays: event.scheduleActiveDays,
    snapshotScheduleActiveDates: event.scheduleActiveDates,
    snapshotScheduleTimezone: event.scheduleTimezone,
  });
}

/** `to` with the link's status of the camera in `from` (online state, snapshot settings, quality). */
export function withLinkStatus(to: WsCamera, from: WsCamera): WsCamera {
  return to.copyWith({
    connected: from.connected,
    snapshotEnabled: from.snapshotEnabled,
    snapshotSendEnabled: from.snapshotSendEnabled,
    snapshotInterval: from.snapshotInterval,
    snapshotScheduleActiveHours: from.snapshotScheduleActiveHours,
    snapshotScheduleActiveDays: from.snapshotScheduleActiveDays,
    snapshotScheduleActiveDates: from.snapshotScheduleActiveDates,
    snapshotScheduleTimezone: from.snapshotScheduleTimezone,
    streamQuality: from.streamQuality,
  });
}

// Everything the link reports about a camera; the listed name stays.
function withLinkState(to: WsCamera, from: WsCamera): WsCamera {
  return withLinkStatus(to, from).copyWith({
    preset: from.preset,
    autoPresetEnabled: from.autoPresetEnabled,
  });
}

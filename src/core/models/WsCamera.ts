import {
  Camera,
  SnapshotScheduleActiveHours,
  defaultCameraName,
  defaultSnapshotScheduleActiveDays,
  parseLenientIntList,
} from './Camera';
import { asJsonMap, firstPresent, flag, int, lenientInt, object, readFirst, text } from './json';

export interface WsCameraInit {
  id: number;
  connected: boolean;
  name: string;
  snapshotEnabled?: boolean;
  snapshotSendEnabled?: boolean;
  snapshotInterval?: number;
  snapshotScheduleActiveHours?: SnapshotScheduleActiveHours;
  snapshotScheduleActiveDays?: readonly number[];
  snapshotScheduleActiveDates?: readonly number[];
  snapshotScheduleTimezone?: string;
  streamQuality?: number;
  preset?: number;
  autoPresetEnabled?: boolean;
}

// A camera id arrives as a number or as a text with a prefix ending in "@".
function parseCameraId(value: unknown): number {
  let idText: string;
  if (typeof value === 'string') idText = value;
  else if (typeof value === 'number') idText = String(value);
  else return 0;
  const at = idText.lastIndexOf('@');
  if (at >= 0) idText = idText.slice(at + 1);
  return lenientInt(idText) ?? 0;
}

/**
 * The live state of a camera as the camera link reports it. The one mutable record: the link and the
 * app-wide camera list share these objects and update them in place.
 */
export class WsCamera {
  readonly id: number;
  name: string;
  snapshotEnabled: boolean;
  snapshotSendEnabled: boolean;
  /** Milliseconds. */
  snapshotInterval: number;
  snapshotScheduleActiveHours: SnapshotScheduleActiveHours | undefined;
  snapshotScheduleActiveDays: number[];
  snapshotScheduleActiveDates: number[];
  snapshotScheduleTimezone: string;
  /** Whether the camera's live link is up. */
  connected: boolean;
  streamQuality: number;
  preset: number;
  autoPresetEnabled: boolean;

  constructor(init: WsCameraInit) {
    this.id = init.id;
    this.name = init.name;
    this.snapshotEnabled = init.snapshotEnabled ?? false;
    this.snapshotSendEnabled = init.snapshotSendEnabled ?? true;
    this.snapshotInterval = init.snapshotInterval ?? 60000;
    this.snapshotScheduleActiveHours = init.snapshotScheduleActiveHours;
    this.snapshotScheduleActiveDays = init.snapshotScheduleActiveDays
      ? [...init.snapshotScheduleActiveDays]
      : defaultSnapshotScheduleActiveDays();
    this.snapshotScheduleActiveDates = init.snapshotScheduleActiveDates
      ? [...init.snapshotScheduleActiveDates]
      : Camera.defaultSnapshotScheduleActiveDates();
    this.snapshotScheduleTimezone = init.snapshotScheduleTimezone ?? 'Asia/Tehran';
    this.connected = init.connected;
    this.streamQuality = init.streamQuality ?? 10;
    this.preset = init.preset ?? 0;
    this.autoPresetEnabled = init.autoPresetEnabled ?? false;
  }

  static fromJson(json: unknown): WsCamera {
    const map = asJsonMap(json, 'camera');
    const id = parseCameraId(map['id']);
    const hours = readFirst(map, ['scheduleActiveHours', 'schedule_active_hours'], object);
    const autoPreset = object(map, 'autoPreset');
    return new WsCamera({
      id,
      name: readFirst(map, ['name', 'title'], text) ?? defaultCameraName(id),
      snapshotEnabled: flag(map, 'snapshotEnabled'),
      snapshotSendEnabled: readFirst(
        map,
        ['sendEnabled', 'snapshotSendEnabled', 'snapshot_send_enabled', 'enable_send_snapshot'],
        flag,
      ),
      snapshotInterval: int(map, 'snapshotInterval'),
      snapshotScheduleActiveHours: hours && SnapshotScheduleActiveHours.fromJson(hours),
      snapshotScheduleActiveDays: WsCamera._parseIntList(
        firstPresent(map, ['scheduleActiveDays', 'schedule_active_days'])?.value,
      ),
      snapshotScheduleActiveDates: WsCamera._parseIntList(
        firstPresent(map, ['scheduleActiveDates', 'schedule_active_dates'])?.value,
      ),
      snapshotScheduleTimezone: readFirst(map, ['scheduleTimezone', 'schedule_timezone'], text),
      connected: readFirst(map, ['connected', 'isOnline'], flag) ?? false,
      streamQuality: int(map, 'streamQuality'),
      preset: readFirst(map, ['preset', 'cameraPreset'], int),
      autoPresetEnabled: autoPreset && flag(autoPreset, 'enabled'),
    });
  }

  static _parseIntList(value: unknown): number[] | undefined {
    return parseLenientIntList(value);
  }
}

/*
 * Holds an immutable record of one camera's live state, with its reading from JSON and its copying
 * with changes. JSON goes through fromJson, which picks the first present key among alternative
 * spellings and leaves absent values undefined, so that the constructor alone fills the defaults
 * for them. Changes go through copyWith, which lays them over the current values and compares the
 * result field by field. Because an unchanged camera returns itself, callers can detect a change
 * by comparing references.
 */
import {
  Camera,
  SnapshotScheduleActiveHours,
  defaultCameraName,
  defaultSnapshotScheduleActiveDays,
  parseLenientIntList,
} from './Camera';
import { asJsonMap, firstPresent, flag, int, lenientInt, object, readFirst, text } from './json';

/**
 * Only id, connected and name must be given; any other field left undefined gets its default in
 * the constructor, except the active hours, which stay undefined.
 */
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

// An undefined change leaves the value, but for the active hours, where it means "none".
function withoutUndefined(changes: WsCameraChanges): WsCameraChanges {
  // Without this filter, spreading { preset: undefined } over a camera with preset 3 would
  // overwrite the 3, and the constructor would then turn it into the default 0.
  return Object.fromEntries(
    Object.entries(changes).filter(
      ([key, value]) => value !== undefined || key === 'snapshotScheduleActiveHours',
    ),
  );
}

// A camera id arrives as a number or as a text with a prefix ending in "@".
function parseCameraId(value: unknown): number {
  let idText: string;
  if (typeof value === 'string') idText = value;
  else if (typeof value === 'number') idText = String(value);
  else return 0;
  // The last "@" is the one that counts, so a prefix may contain "@" itself: "a@b@5" leaves "5".
  const at = idText.lastIndexOf('@');
  if (at >= 0) idText = idText.slice(at + 1);
  // A remainder that is no decimal integer, such as "" from "cam@" or "12.5", gives 0 instead of
  // an error.
  return lenientInt(idText) ?? 0;
}

/** What `copyWith` may change: everything but the id. */
export type WsCameraChanges = Partial<Omit<WsCameraInit, 'id'>>;

/**
 * Compares by content, because each reading of JSON builds a new hours object. Two undefined
 * values are equal through the first test; one undefined and one object differ.
 */
function sameHours(a: SnapshotScheduleActiveHours | undefined, b: SnapshotScheduleActiveHours | undefined) {
  return a === b || (a !== undefined && b !== undefined && a.from === b.from && a.to === b.to);
}

/**
 * Order matters: [1, 2] and [2, 1] differ. The length test is needed because every looks only at
 * the items of a, so [1] would otherwise equal [1, 2].
 */
function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The live state of a camera as the camera link reports it. Immutable: a change makes a new record
 * (`copyWith`), so a view holding a camera re-renders exactly when that camera changed.
 */
export class WsCamera {
  readonly id: number;
  readonly name: string;
  readonly snapshotEnabled: boolean;
  readonly snapshotSendEnabled: boolean;
  /** Milliseconds. */
  readonly snapshotInterval: number;
  readonly snapshotScheduleActiveHours: SnapshotScheduleActiveHours | undefined;
  readonly snapshotScheduleActiveDays: readonly number[];
  readonly snapshotScheduleActiveDates: readonly number[];
  readonly snapshotScheduleTimezone: string;
  /** Whether the camera's live link is up. */
  readonly connected: boolean;
  readonly streamQuality: number;
  readonly preset: number;
  readonly autoPresetEnabled: boolean;

  constructor(init: WsCameraInit) {
    this.id = init.id;
    this.name = init.name;
    this.snapshotEnabled = init.snapshotEnabled ?? false;
    this.snapshotSendEnabled = init.snapshotSendEnabled ?? true;
    this.snapshotInterval = init.snapshotInterval ?? 60000;
    this.snapshotScheduleActiveHours = init.snapshotScheduleActiveHours;
    // The list is copied before it is frozen; freezing the given array itself would lock the
    // caller's own list. An empty array is truthy, so it stays empty and does not bring the
    // default days back.
    this.snapshotScheduleActiveDays = Object.freeze(
      init.snapshotScheduleActiveDays
        ? [...init.snapshotScheduleActiveDays]
        : defaultSnapshotScheduleActiveDays(),
    );
    // The default is worked out when the record is built, as the number of dates depends on the
    // current month.
    this.snapshotScheduleActiveDates = Object.freeze(
      init.snapshotScheduleActiveDates
        ? [...init.snapshotScheduleActiveDates]
        : Camera.defaultSnapshotScheduleActiveDates(),
    );
    this.snapshotScheduleTimezone = init.snapshotScheduleTimezone ?? 'Asia/Tehran';
    this.connected = init.connected;
    this.streamQuality = init.streamQuality ?? 10;
    this.preset = init.preset ?? 0;
    this.autoPresetEnabled = init.autoPresetEnabled ?? false;
  }

  /** This camera with `changes` applied: a new record when a value differs, else this same one. */
  copyWith(changes: WsCameraChanges): WsCamera {
    // Later spreads win, so the changes override the current values.
    const next: WsCameraInit = { ...this.init(), ...withoutUndefined(changes) };
    // The id is left out because a change cannot carry one. A new field must be added to this
    // comparison, or a change to that field alone would return the old record and be lost.
    const unchanged =
      next.name === this.name &&
      next.connected === this.connected &&
      next.snapshotEnabled === this.snapshotEnabled &&
      next.snapshotSendEnabled === this.snapshotSendEnabled &&
      next.snapshotInterval === this.snapshotInterval &&
      sameHours(next.snapshotScheduleActiveHours, this.snapshotScheduleActiveHours) &&
      sameList(next.snapshotScheduleActiveDays ?? [], this.snapshotScheduleActiveDays) &&
      sameList(next.snapshotScheduleActiveDates ?? [], this.snapshotScheduleActiveDates) &&
      next.snapshotScheduleTimezone === this.snapshotScheduleTimezone &&
      next.streamQuality === this.streamQuality &&
      next.preset === this.preset &&
      next.autoPresetEnabled === this.autoPresetEnabled;
    return unchanged ? this : new WsCamera(next);
  }

  /**
   * Must list every field: one left out would fall back to its constructor default in each changed
   * copy.
   */
  private init(): WsCameraInit {
    return {
      id: this.id,
      name: this.name,
      connected: this.connected,
      snapshotEnabled: this.snapshotEnabled,
      snapshotSendEnabled: this.snapshotSendEnabled,
      snapshotInterval: this.snapshotInterval,
      snapshotScheduleActiveHours: this.snapshotScheduleActiveHours,
      snapshotScheduleActiveDays: this.snapshotScheduleActiveDays,
      snapshotScheduleActiveDates: this.snapshotScheduleActiveDates,
      snapshotScheduleTimezone: this.snapshotScheduleTimezone,
      streamQuality: this.streamQuality,
      preset: this.preset,
      autoPresetEnabled: this.autoPresetEnabled,
    };
  }

  /**
   * Throws a TypeError when the value is no object or a strictly read field has the wrong type.
   * The id and the two schedule lists are read leniently and do not fail on a wrong type.
   */
  static fromJson(json: unknown): WsCamera {
    const map = asJsonMap(json, 'camera');
    // Read ahead of the other fields because the fallback name is made from it.
    const id = parseCameraId(map['id']);
    const hours = readFirst(map, ['scheduleActiveHours', 'schedule_active_hours'], object);
    // Must be an object when present; its "enabled" flag is read further down, and an absent
    // object leaves the default false.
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

  /**
   * A value that is no array gives undefined, which the constructor replaces with the default
   * list.
   */
  static _parseIntList(value: unknown): number[] | undefined {
    return parseLenientIntList(value);
  }
}

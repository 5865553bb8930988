/*
 * Turns the JSON of a camera into read-only objects and derives its online and snapshot states
 * from the sent flags and the age of the last report. Reading starts with the raw map, where typed
 * readers reject wrong types and alias lists settle on one key. Missing values then travel as
 * undefined to the constructor, where the defaults are applied. The two states and the default
 * active dates depend on the clock at the moment of reading, so a held camera does not change as
 * time passes; a new read is needed for that.
 */
import { jalaaliMonthLength, toJalaali } from 'jalaali-js';
import {
  type JsonMap,
  asJsonMap,
  firstPresent,
  flag,
  int,
  isTrue,
  lenientInt,
  object,
  readFirst,
  required,
  text,
} from './json';

/**
 * These defaults are applied in the Camera constructor, so they hold for cameras built directly as
 * well as for those read from JSON.
 */
const defaultTimezone = 'Asia/Tehran';
const defaultInterval = 60000;
const defaultStreamQuality = 10;
/**
 * An exclusive limit: four whole minutes still count as online, five do not.
 */
const onlineWindowMinutes = 5;

/** The default weekdays of a snapshot schedule: every day. */
export function defaultSnapshotScheduleActiveDays(): number[] {
  // A new array on each call, since the camera freezes the one it receives.
  return [0, 1, 2, 3, 4, 5, 6];
}

/** "دوربین " followed by the camera's number: the name of a camera that came without one. */
export function defaultCameraName(id: number): string {
  return `دوربین ${id}`;
}

/** The daily window ("HH:mm" to "HH:mm") in which a camera takes snapshots. */
export class SnapshotScheduleActiveHours {
  readonly from: string;
  readonly to: string;

  /**
   * Parameter defaults step in for undefined, so a missing time is filled without touching the
   * other: { from: '06:00' } runs from "06:00" to "23:59". The texts are stored as given.
   */
  constructor({ from = '00:00', to = '23:59' }: { from?: string; to?: string } = {}) {
    this.from = from;
    this.to = to;
  }

  static fromJson(json: unknown): SnapshotScheduleActiveHours {
    const map = asJsonMap(json, 'snapshot schedule active hours');
    // A missing time is passed on as undefined so that the constructor's default applies; a value
    // that is not text fails with a TypeError.
    return new SnapshotScheduleActiveHours({ from: text(map, 'from'), to: text(map, 'to') });
  }

  /**
   * Writes the same two keys that fromJson reads, with defaults filled in, so an empty object
   * comes back as "00:00" to "23:59".
   */
  toJson(): { from: string; to: string } {
    return { from: this.from, to: this.to };
  }
}

/** A camera's automatic light-preset setting; thresholds are on the 0..255 brightness scale. */
export class AutoPresetSettings {
  readonly enabled: boolean;
  readonly darkThreshold: number;
  readonly brightThreshold: number;

  /**
   * With no argument at all, the setting is off with thresholds 50 and 130.
   */
  constructor({
    enabled = false,
    darkThreshold = 50,
    brightThreshold = 130,
  }: { enabled?: boolean; darkThreshold?: number; brightThreshold?: number } = {}) {
    this.enabled = enabled;
    this.darkThreshold = darkThreshold;
    this.brightThreshold = brightThreshold;
  }

  static fromJson(json: unknown): AutoPresetSettings {
    const map = asJsonMap(json, 'auto preset settings');
    // The keys are camelCase here, unlike the snake_case keys of the camera. Readers are strict:
    // 40.5 or '130' as a threshold is an error, while a missing or null one takes the default.
    return new AutoPresetSettings({
      enabled: flag(map, 'enabled'),
      darkThreshold: int(map, 'darkThreshold'),
      brightThreshold: int(map, 'brightThreshold'),
    });
  }
}

/** The brightness class a camera reports. */
export const LightCondition = { dark: 'dark', normal: 'normal', bright: 'bright' } as const;
/**
 * The type shares its name with the constant above: the constant gives the values at run time, the
 * type is the union of those values.
 */
export type LightCondition = (typeof LightCondition)[keyof typeof LightCondition];

/**
 * The result carries the type name as a prefix: 'dark' gives "LightCondition.dark".
 */
export function lightConditionText(condition: LightCondition): string {
  return `LightCondition.${condition}`;
}

// ISO-8601 date-times with or without separators, fraction and zone.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Milliseconds since the epoch, or undefined when the text is not an ISO-8601 date-time. A text without a zone is local time. */
export function parseIsoDateTime(value: string): number | undefined {
  // Groups 1 to 3 hold the date, 4 to 6 the time, 7 the fraction, 8 a "Z" and 9 to 11 the offset's
  // sign, hours and minutes. The year may take 4 to 6 digits, and backtracking settles text
  // without separators: in "20241010T083000Z" it gives digits back until month and day fit,
  // leaving 2024, 10, 10.
  const m = isoDateTime.exec(value);
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Time parts may be left out from the right; those count as 0, so a date alone means midnight.
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // Padding comes before cutting so that short fractions keep their weight: "25" becomes "250",
  // and "123456" becomes "123" without rounding.
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  // The Date setters carry excess values over instead of failing, so without this check month 13
  // would turn into January of the following year.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  // Filled by setters because the Date constructor reads years 0 to 99 as 1900 to 1999, while
  // setFullYear takes them literally. Year, month and day go in together, so no half-set date can
  // spill into another month.
  const date = new Date(0);
  // Neither "Z" nor an offset: the parts are local time, so the local setters are used.
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date.getTime();
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  // "Z" gives 0; otherwise the sign applies to hours and minutes together, so -01:30 is -90 and
  // not -60 + 30.
  const offsetMinutes =
    m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  // Local time is UTC plus the offset, so the offset is taken away: 08:30 at +03:30 is 08:30 less
  // 210 minutes, or 05:00 UTC.
  return date.getTime() - offsetMinutes * 60000;
}

// True when "last_report_at" is less than five whole minutes away from now, in either direction.
function reportedRecently(json: JsonMap): boolean {
  const lastReportAt = text(json, 'last_report_at');
  if (lastReportAt === undefined) return false;
  const reportedAt = parseIsoDateTime(lastReportAt);
  // Text that cannot be read as a date counts as no recent report, whereas a value that is not
  // text already fails in the reader above.
  if (reportedAt === undefined) return false;
  // Cutting to whole minutes puts the limit at exactly 300,000 ms: 299,999 ms gives 4 and passes,
  // 300,000 ms gives 5 and does not. The absolute value tolerates a camera clock that runs a
  // little ahead.
  const minutes = Math.trunc(Math.abs(Date.now() - reportedAt) / 60000);
  return minutes < onlineWindowMinutes;
}

/** The lenient integer list: undefined for a non-array; items that are not integers are dropped. */
export function parseLenientIntList(value: unknown): number[] | undefined {
  // Undefined differs from an empty list: it lets the constructor's default apply, while [] is
  // kept as a schedule with no entries.
  if (!Array.isArray(value)) return undefined;
  const result: number[] = [];
  for (const item of value) {
    // The type test keeps booleans, null and nested arrays away from the conversion, so [5] inside
    // the list is dropped instead of being read as 5.
    const parsed = typeof item === 'number' || typeof item === 'string' ? lenientInt(item) : undefined;
    if (parsed !== undefined) result.push(parsed);
  }
  return result;
}

/**
 * The first four fields must be given. The others may be left out and then take a default in the
 * constructor or stay undefined.
 */
export interface CameraInit {
  cameraNumber: number;
  title: string;
  isOnline: boolean;
  snapshotEnabled: boolean;
  snapshotSendEnabled?: boolean;
  snapshotInterval?: number;
  snapshotScheduleActiveHours?: SnapshotScheduleActiveHours;
  snapshotScheduleActiveDays?: readonly number[];
  snapshotScheduleActiveDates?: readonly number[];
  snapshotScheduleTimezone?: string;
  cameraPreset?: number;
  flashEnabled?: boolean;
  streamQuality?: number;
  autoAnalysisEnabled?: boolean;
  firmwareVersion?: string;
  wentOfflineAt?: string;
  lastReportAt?: string;
  lastSnapshotUrl?: string;
}

/** A camera as the REST API describes it. */
export class Camera {
  readonly cameraNumber: number;
  readonly title: string;
  /**
   * Worked out once when the camera is read, from the flag and the report's age; it does not
   * expire by itself.
   */
  readonly isOnline: boolean;
  /** True: snapshot mode; false: live-stream mode. */
  readonly snapshotEnabled: boolean;
  readonly snapshotSendEnabled: boolean;
  /** Milliseconds. */
  readonly snapshotInterval: number;
  /**
   * Undefined when no hours were sent; no whole-day window is put in its place.
   */
  readonly snapshotScheduleActiveHours: SnapshotScheduleActiveHours | undefined;
  readonly snapshotScheduleActiveDays: readonly number[];
  /**
   * Days of the month. The default follows the Jalali month current at construction.
   */
  readonly snapshotScheduleActiveDates: readonly number[];
  readonly snapshotScheduleTimezone: string;
  readonly cameraPreset: number;
  readonly flashEnabled: boolean;
  readonly streamQuality: number;
  readonly autoAnalysisEnabled: boolean;
  readonly firmwareVersion: string | undefined;
  /**
   * This time and the next are kept as the text that was sent, without checking that it is a date.
   */
  readonly wentOfflineAt: string | undefined;
  readonly lastReportAt: string | undefined;
  readonly lastSnapshotUrl: string | undefined;

  constructor(init: CameraInit) {
    this.cameraNumber = init.cameraNumber;
    this.title = init.title;
    this.isOnline = init.isOnline;
    this.snapshotEnabled = init.snapshotEnabled;
    this.snapshotSendEnabled = init.snapshotSendEnabled ?? true;
    this.snapshotInterval = init.snapshotInterval ?? defaultInterval;
    this.snapshotScheduleActiveHours = init.snapshotScheduleActiveHours;
    // Copied before freezing, so the caller's array is neither frozen nor shared. An empty array
    // is truthy and stays empty; the default is for a missing list.
    this.snapshotScheduleActiveDays = Object.freeze(
      init.snapshotScheduleActiveDays
        ? [...init.snapshotScheduleActiveDays]
        : defaultSnapshotScheduleActiveDays(),
    );
    this.snapshotScheduleActiveDates = Object.freeze(
      init.snapshotScheduleActiveDates
        ? [...init.snapshotScheduleActiveDates]
        : Camera.defaultSnapshotScheduleActiveDates(),
    );
    this.snapshotScheduleTimezone = init.snapshotScheduleTimezone ?? defaultTimezone;
    this.cameraPreset = init.cameraPreset ?? 0;
    this.flashEnabled = init.flashEnabled ?? false;
    this.streamQuality = init.streamQuality ?? defaultStreamQuality;
    this.autoAnalysisEnabled = init.autoAnalysisEnabled ?? false;
    this.firmwareVersion = init.firmwareVersion;
    this.wentOfflineAt = init.wentOfflineAt;
    this.lastReportAt = init.lastReportAt;
    this.lastSnapshotUrl = init.lastSnapshotUrl;
  }

  static fromJson(json: unknown): Camera {
    const map = asJsonMap(json, 'camera');
    // Read first because the default title needs the number. A missing number and one that is not
    // an integer both throw.
    const cameraNumber = required(int(map, 'camera_number'), 'camera_number');
    // Validated, not held.
    int(map, 'activity_interval');
    text(map, 'user_telegram_id');
    // Names are tried in order and null counts as absent. A present value that is not an object
    // throws, even if the other name holds a valid one.
    const hours = readFirst(map, ['snapshot_schedule_active_hours', 'snapshotScheduleActiveHours'], object);
    // Readers return undefined for absent keys and leave the defaults to the constructor. The day
    // and date lists are the lenient exception: a malformed list falls back to the default instead
    // of failing the camera.
    return new Camera({
      cameraNumber,
      title: text(map, 'title') ?? defaultCameraName(cameraNumber),
      isOnline: Camera._effectivelyOnline(map),
      snapshotEnabled: Camera._effectivelySnapshot(map),
      snapshotSendEnabled: readFirst(
        map,
        ['snapshot_send_enabled', 'snapshotSendEnabled', 'send_enabled', 'enable_send_snapshot'],
        flag,
      ),
      snapshotInterval: int(map, 'snapshot_interval'),
      snapshotScheduleActiveHours: hours && SnapshotScheduleActiveHours.fromJson(hours),
      snapshotScheduleActiveDays: Camera._parseIntList(
        firstPresent(map, ['snapshot_schedule_active_days', 'snapshotScheduleActiveDays'])?.value,
      ),
      snapshotScheduleActiveDates: Camera._parseIntList(
        firstPresent(map, ['snapshot_schedule_active_dates', 'snapshotScheduleActiveDates'])?.value,
      ),
      snapshotScheduleTimezone: readFirst(
        map,
        ['snapshot_schedule_timezone', 'snapshotScheduleTimezone'],
        text,
      ),
      cameraPreset: int(map, 'camera_preset'),
      flashEnabled: flag(map, 'flash_enabled'),
      streamQuality: int(map, 'stream_quality'),
      autoAnalysisEnabled: flag(map, 'auto_analysis_enabled'),
      firmwareVersion: text(map, 'firmware_version'),
      wentOfflineAt: text(map, 'went_offline_at'),
      lastReportAt: text(map, 'last_report_at'),
      lastSnapshotUrl: text(map, 'last_snapshot_url'),
    });
  }

  /** Days 1..n of the current Jalali month, computed afresh on each call. */
  static defaultSnapshotScheduleActiveDates(): number[] {
    // Uses the machine's local calendar date, not the schedule's time zone.
    const today = toJalaali(new Date());
    // The year matters for month 12 alone, which has 29 days or, in a leap year, 30.
    const length = jalaaliMonthLength(today.jy, today.jm);
    return Array.from({ length }, (_, i) => i + 1);
  }

  static _parseIntList(value: unknown): number[] | undefined {
    return parseLenientIntList(value);
  }

  /** Online when "is_online" is true, or the last report is under five minutes old (or ahead). */
  static _effectivelyOnline(json: JsonMap): boolean {
    // Anything but true, such as 1 or 'true', falls through to the report's age instead of
    // failing.
    if (isTrue(json['is_online'])) return true;
    return reportedRecently(json);
  }

  /** Snapshot mode when "snapshot_enabled" is true, or the live link is down but the camera reported recently. */
  static _effectivelySnapshot(json: JsonMap): boolean {
    if (isTrue(json['snapshot_enabled'])) return true;
    // With the live link up, a recent report does not imply snapshot mode. A report one minute old
    // thus gives true when "is_online" is false and false when it is true.
    return !isTrue(json['is_online']) && reportedRecently(json);
  }
}

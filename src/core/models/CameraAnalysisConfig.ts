// The setting of one analysis type on one camera, with its alert channels, daily hours and zones.

import { AnalysisType } from './AnalysisType';
import { array, asJsonMap, flag, int, intList, num, object, required, text } from './json';

export interface AlertConfigValues {
  telegram?: boolean;
  sms?: boolean;
  inApp?: boolean;
  fcmPush?: boolean;
}

/** The channels that a configuration's alerts go to. */
export class AlertConfig {
  /**
   * Alert channels fall back one by one: everything is on except SMS, so `{}` gives telegram,
   * in-app and push but no text messages.
   */
  readonly telegram: boolean;
  readonly sms: boolean;
  readonly inApp: boolean;
  readonly fcmPush: boolean;

  /**
   * `??` replaces only an absent value, so an explicit false survives: `{ telegram: false }` turns
   * Telegram off and leaves the other three at their defaults.
   */
  constructor(values: AlertConfigValues = {}) {
    this.telegram = values.telegram ?? true;
    this.sms = values.sms ?? false;
    this.inApp = values.inApp ?? true;
    this.fcmPush = values.fcmPush ?? true;
  }

  /**
   * A key that is absent or null reads as undefined and so takes the constructor's default; a
   * value that is not a boolean throws a TypeError.
   */
  static fromJson(json: unknown): AlertConfig {
    const map = asJsonMap(json, 'alert config');
    return new AlertConfig({
      telegram: flag(map, 'telegram'),
      sms: flag(map, 'sms'),
      inApp: flag(map, 'in_app'),
      fcmPush: flag(map, 'fcm_push'),
    });
  }

  /**
   * Writes all four keys, so a default that was filled in on reading becomes explicit, and
   * `fromJson` on the result gives the same channels.
   */
  toJson(): { telegram: boolean; sms: boolean; in_app: boolean; fcm_push: boolean } {
    return { telegram: this.telegram, sms: this.sms, in_app: this.inApp, fcm_push: this.fcmPush };
  }
}

/** The daily window of a schedule, as "HH:mm" clock times. */
export class ScheduleActiveHours {
  readonly from: string;
  readonly to: string;

  /**
   * Each end falls back on its own: `{ from: '08:00' }` becomes 08:00 to 23:59. The texts are held
   * as given, with no check of their format or order.
   */
  constructor(values: { from?: string; to?: string } = {}) {
    this.from = values.from ?? '00:00';
    this.to = values.to ?? '23:59';
  }

  static fromJson(json: unknown): ScheduleActiveHours {
    const map = asJsonMap(json, 'schedule active hours');
    return new ScheduleActiveHours({ from: text(map, 'from'), to: text(map, 'to') });
  }

  toJson(): { from: string; to: string } {
    return { from: this.from, to: this.to };
  }
}

export interface ZonePolygonValues {
  id?: string;
  name?: string;
  points?: readonly (readonly number[])[];
}

/** A named polygon of a detection zone. */
export class ZonePolygon {
  readonly id: string;
  readonly name: string;
  readonly points: readonly (readonly number[])[];

  constructor(values: ZonePolygonValues = {}) {
    this.id = values.id ?? '';
    this.name = values.name ?? '';
    // Both levels are copied before freezing, so the caller's arrays stay writable and later
    // changes to them do not reach the polygon.
    this.points = Object.freeze((values.points ?? []).map((point) => Object.freeze([...point])));
  }

  static fromJson(json: unknown): ZonePolygon {
    const map = asJsonMap(json, 'zone polygon');
    // An absent "points" list reads as an empty polygon, while one bad point or coordinate fails
    // the whole polygon, with the point's index in the message.
    const points = (array(map, 'points') ?? []).map((point, index) => {
      if (!Array.isArray(point)) throw new TypeError(`"points[${index}]" must be an array`);
      return point.map((coordinate) => {
        if (typeof coordinate !== 'number') throw new TypeError(`"points[${index}]" must hold numbers`);
        // The number of coordinates in a point is not checked, so code that expects pairs must not
        // rely on this reader for it.
        return coordinate;
      });
    });
    return new ZonePolygon({ id: text(map, 'id'), name: text(map, 'name'), points });
  }

  toJson(): { id: string; name: string; points: number[][] } {
    // The inner arrays are copied because the held ones are frozen; the caller gets plain arrays
    // that it may change.
    return { id: this.id, name: this.name, points: this.points.map((point) => [...point]) };
  }
}

/**
 * Only the two ids are mandatory. The other fields either take a default in the constructor or
 * stay undefined, which tells "not set" apart from a set value.
 */
export interface CameraAnalysisConfigValues {
  id: number;
  analysisTypeId: number;
  isEnabled?: boolean;
  scheduleType?: string;
  scheduleValue?: string;
  scheduleActiveHours?: ScheduleActiveHours;
  scheduleActiveDays?: readonly number[];
  scheduleActiveDates?: readonly number[];
  confidenceThreshold?: number;
  alertConfig?: AlertConfig;
  analysisType?: AnalysisType;
}

/** One analysis type's setting on one camera. */
export class CameraAnalysisConfig {
  readonly id: number;
  readonly analysisTypeId: number;
  readonly isEnabled: boolean;
  /** "none", "interval" or "cron". */
  readonly scheduleType: string;
  /** Seconds for "interval", a cron expression for "cron". */
  readonly scheduleValue?: string;
  readonly scheduleActiveHours?: ScheduleActiveHours;
  /** Weekday numbers, 0 Sunday to 6 Saturday. */
  readonly scheduleActiveDays?: readonly number[];
  /** Days of the month. */
  readonly scheduleActiveDates?: readonly number[];
  /** The least detection confidence, a fraction. */
  readonly confidenceThreshold?: number;
  /**
   * Never undefined: without a value it holds the default channels, so readers need no check.
   */
  readonly alertConfig: AlertConfig;
  readonly analysisType?: AnalysisType;

  constructor(values: CameraAnalysisConfigValues) {
    this.id = values.id;
    this.analysisTypeId = values.analysisTypeId;
    this.isEnabled = values.isEnabled ?? false;
    this.scheduleType = values.scheduleType ?? 'none';
    this.scheduleValue = values.scheduleValue;
    this.scheduleActiveHours = values.scheduleActiveHours;
    // `&&` keeps an absent list undefined, while an empty list is truthy and stays an empty list,
    // so the two remain distinct. The copy keeps the freeze away from the caller's array.
    this.scheduleActiveDays = values.scheduleActiveDays && Object.freeze([...values.scheduleActiveDays]);
    this.scheduleActiveDates = values.scheduleActiveDates && Object.freeze([...values.scheduleActiveDates]);
    this.confidenceThreshold = values.confidenceThreshold;
    this.alertConfig = values.alertConfig ?? new AlertConfig();
    this.analysisType = values.analysisType;
  }

  /**
   * Reads strictly: a missing id or a value of the wrong kind throws instead of giving a partly
   * filled setting.
   */
  static fromJson(json: unknown): CameraAnalysisConfig {
    const map = asJsonMap(json, 'camera analysis config');
    // Checked for presence and kind only; the value is not kept, so an instance does not know its
    // camera.
    required(int(map, 'camera_id'), 'camera_id');
    // Read only for its check: a timezone that is not text fails the reading, and the value is
    // then dropped.
    text(map, 'schedule_timezone');
    // Zones are checked so that a malformed one fails the reading, then dropped.
    array(map, 'zone_config')?.forEach((zone, index) =>
      ZonePolygon.fromJson(asJsonMap(zone, `"zone_config[${index}]"`)),
    );
    // The nested objects are undefined when absent, and the `&&` below passes that on. An empty
    // object still counts as present: `{}` for the hours gives 00:00 to 23:59, whereas no hours at
    // all leaves the field undefined.
    const hours = object(map, 'schedule_active_hours');
    const threshold = object(map, 'threshold_config');
    const alerts = object(map, 'alert_config');
    const type = object(map, 'analysis_type');
    return new CameraAnalysisConfig({
      id: required(int(map, 'id'), 'id'),
      analysisTypeId: required(int(map, 'analysis_type_id'), 'analysis_type_id'),
      isEnabled: flag(map, 'is_enabled'),
      scheduleType: text(map, 'schedule_type'),
      scheduleValue: text(map, 'schedule_value'),
      scheduleActiveHours: hours && ScheduleActiveHours.fromJson(hours),
      scheduleActiveDays: intList(map, 'schedule_active_days'),
      scheduleActiveDates: intList(map, 'schedule_active_dates'),
      confidenceThreshold: threshold && num(threshold, 'confidence'),
      alertConfig: alerts && AlertConfig.fromJson(alerts),
      analysisType: type && AnalysisType.fromJson(type),
    });
  }
}

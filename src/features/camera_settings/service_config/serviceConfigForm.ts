// The configuration sheet's values: read from a service's stored config (or its defaults), checked, and
// written as the one body the save sends.
import { httpResponseData } from '../../../core/api/httpErrors';
import type { AnalysisType } from '../../../core/models/AnalysisType';
import type { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { isJsonMap, type JsonMap } from '../../../core/models/json';
import { ServiceConfigTexts as T } from '../cameraSettingsTexts';

/**
 * "none" sends null for the value and the limits, "interval" must be at least 60 seconds, and
 * "cron" is sent trimmed but otherwise unchecked.
 */
export type ScheduleType = 'none' | 'interval' | 'cron';

/**
 * Immutable values of the whole sheet; an edit makes a new object. Each limit keeps its switch
 * apart from its values, so hours can be switched off without being lost, and `configBody` decides
 * from both what is sent.
 */
export interface ServiceConfigForm {
  /**
   * A plain string, so a stored kind outside the three known ones is carried through and sent
   * back.
   */
  readonly scheduleType: string;
  /**
   * The text as typed: seconds for an interval, the expression for cron.
   */
  readonly scheduleValue: string;
  readonly useActiveHours: boolean;
  /**
   * May be later than `toHour`: 22:00 to 06:00 runs past midnight and is sent as it stands.
   */
  readonly fromHour: string;
  readonly toHour: string;
  readonly useActiveDays: boolean;
  /**
   * Monday is 1 and Saturday 6, with 0 for Sunday.
   */
  readonly activeDays: ReadonlySet<number>;
  readonly useActiveDates: boolean;
  /** Days of the Gregorian month, 1..31. */
  readonly activeDates: ReadonlySet<number>;
  readonly alertTelegram: boolean;
  readonly alertSms: boolean;
  readonly alertInApp: boolean;
  readonly alertFcmPush: boolean;
  /**
   * A fraction, not a percentage: 0.7 is shown as 70.
   */
  readonly confidence: number;
}

/** The schedule's zone is fixed whatever the device's own. */
export const SCHEDULE_TIMEZONE = 'Asia/Tehran';
/**
 * Proposed when the config holds no weekday list at all.
 */
const WORKDAYS = [1, 2, 3, 4, 5];

/**
 * Every field falls back on its own, so a config with only some values set is completed from the
 * defaults. A cooldown of 20 seconds gives the interval "60", one of 300 gives "300".
 */
export function initialForm(type: AnalysisType, config: CameraAnalysisConfig | undefined): ServiceConfigForm {
  // Undefined and an empty list differ below: undefined proposes the workdays, an empty list gives
  // an empty set. Both leave the switch off.
  const days = config?.scheduleActiveDays;
  const dates = config?.scheduleActiveDates;
  const alerts = config?.alertConfig;
  return {
    scheduleType: config?.scheduleType ?? 'none',
    scheduleValue: config?.scheduleValue ?? String(Math.max(type.defaultCooldownSeconds, 60)),
    useActiveHours: config?.scheduleActiveHours !== undefined,
    fromHour: config?.scheduleActiveHours?.from ?? '08:00',
    toHour: config?.scheduleActiveHours?.to ?? '22:00',
    useActiveDays: days !== undefined && days.length > 0,
    activeDays: new Set(days ?? WORKDAYS),
    useActiveDates: dates !== undefined && dates.length > 0,
    activeDates: new Set(dates ?? []),
    alertTelegram: alerts?.telegram ?? true,
    alertSms: alerts?.sms ?? false,
    alertInApp: alerts?.inApp ?? true,
    alertFcmPush: alerts?.fcmPush ?? true,
    confidence: config?.confidenceThreshold ?? 0.7,
  };
}

/** Plain decimal digits only: "1e3" or "60.5" is not an integer. */
function integerOf(text: string): number {
  // Text that is not a whole number becomes 0, which is below the minimum, so the caller needs no
  // separate case for it.
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The error that stops a save before any request, or null. */
export function validationError(form: ServiceConfigForm, supportsScheduling: boolean): string | null {
  // Runs on the same form and flag as `configBody`, so call it first; the body builder itself does
  // not refuse a short interval.
  if (supportsScheduling && form.scheduleType === 'interval' && integerOf(form.scheduleValue) < 60)
    return T.intervalTooShort;
  return null;
}

/**
 * Copies before sorting, as `sort` changes its array in place. The comparison is needed because
 * the default order is by text and would put 10 before 2.
 */
const ascending = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

/**
 * Without scheduling the schedule keys are left out entirely. With it, all six are present, and
 * null stands for a limit that is not in force.
 */
export function configBody(form: ServiceConfigForm, supportsScheduling: boolean): JsonMap {
  const body: Record<string, unknown> = {
    alert_config: {
      telegram: form.alertTelegram,
      sms: form.alertSms,
      in_app: form.alertInApp,
      fcm_push: form.alertFcmPush,
    },
    threshold_config: { confidence: form.confidence },
  };
  if (!supportsScheduling) return body;
  // With "none", limits still switched on in the form are sent as null, while the kind and the
  // zone are sent regardless.
  const scheduled = form.scheduleType !== 'none';
  body['schedule_type'] = form.scheduleType;
  body['schedule_value'] = scheduled ? form.scheduleValue.trim() : null;
  body['schedule_timezone'] = SCHEDULE_TIMEZONE;
  body['schedule_active_hours'] =
    scheduled && form.useActiveHours ? { from: form.fromHour, to: form.toHour } : null;
  // A switch that is on with nothing chosen is sent as null, the same as off. The days 6, 0, 3 go
  // out as 0, 3, 6.
  body['schedule_active_days'] =
    scheduled && form.useActiveDays && form.activeDays.size > 0 ? ascending(form.activeDays) : null;
  body['schedule_active_dates'] =
    scheduled && form.useActiveDates && form.activeDates.size > 0 ? ascending(form.activeDates) : null;
  return body;
}

/** The server's "error" text when its reply carries one, else the generic notice. */
export function saveErrorText(error: unknown): string {
  // The type check matters because the result is rendered directly: an `error` holding an object
  // or a number falls back to the generic text.
  const body = httpResponseData(error);
  return isJsonMap(body) && typeof body['error'] === 'string' ? body['error'] : T.saveFailed;
}

/** Adds or removes one number. */
export function toggled(set: ReadonlySet<number>, value: number): Set<number> {
  // Works on a copy, so the form's set stays as it was and React sees a new one. `delete` returns
  // false when the value was absent, and only then is it added: 2 toggled in {1, 2} leaves {1},
  // and toggled again gives {1, 2}.
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

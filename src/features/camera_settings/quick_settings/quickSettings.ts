// The quick settings sheet's rules: its starting values, the result it closes with, the fields that
// changed (compared with what the list held when the sheet opened), and the camera-link commands and the
// notice that follow.
import { SnapshotScheduleActiveHours } from '../../../core/models/Camera';
import type { JsonMap } from '../../../core/models/json';
import type { WsCamera } from '../../../core/models/WsCamera';
import { SettingsColors } from '../cameraSettingsLook';
import { QuickTexts as T } from '../cameraSettingsTexts';
import type { IconNotice } from '../iconSnack';

/** What the list held for the camera when the sheet opened. */
export interface QuickBefore {
  /**
   * Taken as the list holds it, without a range check; 0 when the list has no entry.
   */
  readonly preset: number;
  readonly flash: boolean;
  readonly autoPreset: boolean;
  readonly snapshotEnabled: boolean;
  readonly snapshotSendEnabled: boolean;
  /**
   * Milliseconds as stored, possibly outside the 5 to 300 seconds the sheet allows. Keeping the
   * raw value is what lets a clamped one show up as a change.
   */
  readonly snapshotInterval: number;
  readonly streamQuality: number;
  /**
   * Undefined when the camera has no time window.
   */
  readonly hours: SnapshotScheduleActiveHours | undefined;
  /**
   * Kept in the camera's own order, which matters because `sameList` compares by position.
   */
  readonly days: readonly number[];
  readonly dates: readonly number[];
  readonly timezone: string;
}

/**
 * Joins two sources: preset, flash and automatic preset come from the list's entries, the rest
 * from the camera. The day lists are copied, so a camera whose arrays change while the sheet is
 * open does not shift the baseline under the later comparison.
 */
export function quickBefore(
  camera: WsCamera,
  list: { preset?: number; flash?: boolean; autoPreset?: boolean },
): QuickBefore {
  return {
    preset: list.preset ?? 0,
    flash: list.flash ?? false,
    autoPreset: list.autoPreset ?? false,
    snapshotEnabled: camera.snapshotEnabled,
    snapshotSendEnabled: camera.snapshotSendEnabled,
    snapshotInterval: camera.snapshotInterval,
    streamQuality: camera.streamQuality,
    hours: camera.snapshotScheduleActiveHours,
    days: [...camera.snapshotScheduleActiveDays],
    dates: [...camera.snapshotScheduleActiveDates],
    timezone: camera.snapshotScheduleTimezone,
  };
}

/**
 * The values the sheet edits. They differ from the baseline in shape: seconds instead of
 * milliseconds, sets instead of lists, and a window split into a switch and two times.
 * `sheetResult` converts them back.
 */
export interface QuickSheetState {
  readonly preset: number;
  readonly flash: boolean;
  readonly autoPreset: boolean;
  readonly snapshotEnabled: boolean;
  readonly snapshotSendEnabled: boolean;
  /** Seconds; not snapped to the slider's steps. */
  readonly intervalSec: number;
  /**
   * The two hours below keep their values while this is off. `sheetResult` then ignores them and
   * returns no window.
   */
  readonly useActiveHours: boolean;
  readonly fromHour: string;
  readonly toHour: string;
  readonly activeDays: ReadonlySet<number>;
  readonly activeDates: ReadonlySet<number>;
  readonly timezone: string;
  readonly quality: number;
}

/**
 * Expects `low` not to exceed `high`. For example, 100 within 4 to 63 gives 63, and 1 within 5 to
 * 300 gives 5.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Brings quality and interval into range while the baseline stays raw, so a stored value outside
 * the limits is corrected on apply even if untouched. A camera without a window gets 08:00 to
 * 22:00 as a proposal, which counts only once the switch is on.
 */
export function initialSheet(before: QuickBefore): QuickSheetState {
  return {
    preset: before.preset,
    flash: before.flash,
    autoPreset: before.autoPreset,
    snapshotEnabled: before.snapshotEnabled,
    snapshotSendEnabled: before.snapshotSendEnabled,
    intervalSec: clamp(before.snapshotInterval / 1000, 5, 300),
    useActiveHours: before.hours !== undefined,
    fromHour: before.hours?.from ?? '08:00',
    toHour: before.hours?.to ?? '22:00',
    activeDays: new Set(before.days),
    activeDates: new Set(before.dates),
    timezone: before.timezone,
    quality: clamp(before.streamQuality, 4, 63),
  };
}

/**
 * What the sheet closes with when applied. Dismissing it gives undefined instead, so a result
 * always means that the user confirmed.
 */
export interface _SettingsApplyResult {
  readonly cameraPreset: number;
  readonly flashEnabled: boolean;
  readonly autoPresetEnabled: boolean;
  readonly snapshotEnabled: boolean;
  readonly snapshotSendEnabled: boolean;
  /** Milliseconds. */
  readonly snapshotInterval: number;
  /**
   * Undefined covers both a window that never existed and one just turned off. Only the comparison
   * with the baseline tells them apart.
   */
  readonly snapshotScheduleActiveHours: SnapshotScheduleActiveHours | undefined;
  readonly snapshotScheduleActiveDays: readonly number[];
  readonly snapshotScheduleActiveDates: readonly number[];
  readonly snapshotScheduleTimezone: string;
  readonly streamQuality: number;
  /**
   * Chooses the path after the changes are applied: true leads to the settings page, false to a
   * notice.
   */
  readonly openFullSettings: boolean;
}

/**
 * Sorts a copy with a numeric comparison. The default sort compares as text and would put 10
 * before 9.
 */
const ascending = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

/**
 * Sending cannot stay on without the mode, so turning the mode off also returns sending as off,
 * and both can appear in the diff. The rounding removes fractions left by turning seconds into
 * milliseconds: 7.5 s gives exactly 7500.
 */
export function sheetResult(state: QuickSheetState, openFullSettings: boolean): _SettingsApplyResult {
  return {
    cameraPreset: state.preset,
    flashEnabled: state.flash,
    autoPresetEnabled: state.autoPreset,
    snapshotEnabled: state.snapshotEnabled,
    snapshotSendEnabled: state.snapshotEnabled && state.snapshotSendEnabled,
    snapshotInterval: Math.round(state.intervalSec * 1000),
    snapshotScheduleActiveHours: state.useActiveHours
      ? new SnapshotScheduleActiveHours({ from: state.fromHour, to: state.toHour })
      : undefined,
    snapshotScheduleActiveDays: ascending(state.activeDays),
    snapshotScheduleActiveDates: ascending(state.activeDates),
    snapshotScheduleTimezone: state.timezone,
    streamQuality: Math.round(state.quality),
    openFullSettings,
  };
}

/**
 * Order counts: a stored [6, 0] differs from the sorted [0, 6], so it is written back sorted even
 * if nobody touched it.
 */
const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Compares the times and not the objects, because `sheetResult` builds a new window on each call
 * and identity would report a change every time.
 */
function sameHours(a: SnapshotScheduleActiveHours | undefined, b: SnapshotScheduleActiveHours | undefined) {
  // With at least one side missing, the two are equal only if both are missing.
  if (a === undefined || b === undefined) return a === b;
  return a.from === b.from && a.to === b.to;
}

/**
 * A change to one of these is enough to send the whole snapshot command. The names must match the
 * keys `settingsDiff` sets: a snapshot field missing here would be written to the server without
 * prompting a command.
 */
export const SNAPSHOT_KEYS = [
  'snapshot_enabled',
  'snapshot_send_enabled',
  'snapshot_interval',
  'snapshot_schedule_active_days',
  'snapshot_schedule_active_dates',
  'snapshot_schedule_active_hours',
  'snapshot_schedule_timezone',
] as const;

/** The REST fields that changed, in a fixed order; an empty map means no write. */
export function settingsDiff(before: QuickBefore, r: _SettingsApplyResult): JsonMap {
  // Keys come out in the order they are added, so the order of the checks below is the order
  // callers see.
  const diff: Record<string, unknown> = {};
  if (r.cameraPreset !== before.preset) diff['camera_preset'] = r.cameraPreset;
  if (r.flashEnabled !== before.flash) diff['flash_enabled'] = r.flashEnabled;
  if (r.snapshotEnabled !== before.snapshotEnabled) diff['snapshot_enabled'] = r.snapshotEnabled;
  if (r.snapshotSendEnabled !== before.snapshotSendEnabled)
    diff['snapshot_send_enabled'] = r.snapshotSendEnabled;
  if (r.snapshotInterval !== before.snapshotInterval) diff['snapshot_interval'] = r.snapshotInterval;
  if (!sameList(r.snapshotScheduleActiveDays, before.days))
    diff['snapshot_schedule_active_days'] = [...r.snapshotScheduleActiveDays];
  if (!sameList(r.snapshotScheduleActiveDates, before.dates))
    diff['snapshot_schedule_active_dates'] = [...r.snapshotScheduleActiveDates];
  // A window turned off is stored as null, since a key holding undefined would be dropped when the
  // map is turned into JSON.
  if (!sameHours(r.snapshotScheduleActiveHours, before.hours))
    diff['snapshot_schedule_active_hours'] = r.snapshotScheduleActiveHours?.toJson() ?? null;
  if (r.snapshotScheduleTimezone !== before.timezone)
    diff['snapshot_schedule_timezone'] = r.snapshotScheduleTimezone;
  if (r.streamQuality !== before.streamQuality) diff['stream_quality'] = r.streamQuality;
  return diff;
}

/**
 * `kind` decides which other members exist, so a switch on it gives typed access to the right
 * ones.
 */
export type QuickCommand =
  | { kind: 'preset'; preset: number }
  | { kind: 'flash'; enabled: boolean }
  | {
      kind: 'snapshot';
      enabled: boolean;
      interval: number;
      sendEnabled: boolean;
      /** null clears the camera's window. */
      hours: SnapshotScheduleActiveHours | null | undefined;
      days: readonly number[];
      dates: readonly number[];
      timezone: string;
    }
  | { kind: 'quality'; quality: number };

/** One command per changed group, in the order sent. */
export function quickCommands(diff: JsonMap, r: _SettingsApplyResult): QuickCommand[] {
  // The diff decides which commands are sent, and the result supplies their values. The checks ask
  // whether a key is present, not whether its value is truthy, as false, 0 and null are all valid
  // new values.
  const commands: QuickCommand[] = [];
  if ('camera_preset' in diff) commands.push({ kind: 'preset', preset: r.cameraPreset });
  if ('flash_enabled' in diff) commands.push({ kind: 'flash', enabled: r.flashEnabled });
  if (SNAPSHOT_KEYS.some((key) => key in diff)) {
    // A window turned off is cleared on the camera explicitly; an unchanged absent window is left out.
    const cleared = 'snapshot_schedule_active_hours' in diff && r.snapshotScheduleActiveHours === undefined;
    // Sends the complete group even if one field changed: a new interval alone still carries mode,
    // sending, window, days, dates and timezone.
    commands.push({
      kind: 'snapshot',
      enabled: r.snapshotEnabled,
      interval: r.snapshotInterval,
      sendEnabled: r.snapshotSendEnabled,
      hours: cleared ? null : r.snapshotScheduleActiveHours,
      days: r.snapshotScheduleActiveDays,
      dates: r.snapshotScheduleActiveDates,
      timezone: r.snapshotScheduleTimezone,
    });
  }
  if ('stream_quality' in diff) commands.push({ kind: 'quality', quality: r.streamQuality });
  return commands;
}

/** The apply button's notice: the write's outcome, and whether the camera could take the commands. */
export function applyNotice(written: boolean, modeChanged: boolean, cameraMissed: boolean): IconNotice {
  // The order of the checks below sets the precedence: a failed write first, then a missed camera,
  // then the mode change. A changed mode on an unreachable camera therefore reports that the
  // camera was not reached, not that a restart is needed.
  const suffix = cameraMissed ? T.cameraUnreachable : '';
  if (!written) return { message: T.saveFailed + suffix, color: SettingsColors.red, icon: 'error' };
  if (cameraMissed) return { message: T.applied + suffix, color: SettingsColors.red, icon: 'error' };
  if (modeChanged) return { message: T.savedRestart, color: SettingsColors.amber, icon: 'info' };
  return { message: T.applied, color: SettingsColors.green, icon: 'check' };
}

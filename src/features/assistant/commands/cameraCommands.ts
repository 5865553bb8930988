// The assistant's camera-setting commands. Each checks every value it was given first, then stores
// only what differs from the camera as the service has it, and only then tells the camera over the link.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import type { Camera } from '../../../core/models/Camera';
import type { JsonMap } from '../../../core/models/json';
import { type AutoPresetOptions, validateAutoPresetThresholds } from '../../../core/websocket/commands';
import { type CommandOutcome, CommandTexts, notRun, RAN } from './commandOutcome';
import {
  _boolFromCommand,
  _cameraIdFromCommand,
  _intFromDynamic,
  _param,
  _presetFromCommand,
} from './commandReaders';
import type { CommandRoutine, CommandServices } from './commandServices';

const UNREADABLE = Symbol('unreadable');
const UNKNOWN_MODE = Symbol('unknown mode');

/** A value the command names: undefined when absent, UNREADABLE when present but not of its kind. */
type Given<T> = T | undefined | typeof UNREADABLE;

function given<T>(
  params: JsonMap,
  keys: readonly string[],
  read: (value: unknown) => T | undefined,
): Given<T> {
  const raw = _param(params, ...keys);
  return raw === undefined ? undefined : (read(raw) ?? UNREADABLE);
}

function titleText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return String(value).trim();
}

/**
 * The mode asked for: true snapshot, false live stream, undefined to keep the current one. The word
 * "snapshot" or "stream" wins over the flag; another word without a flag is not understood.
 */
function requestedMode(
  params: JsonMap,
  [preferredKey, otherKey]: readonly [string, string],
): boolean | undefined | typeof UNKNOWN_MODE {
  // The preferred key names the flag whenever the map holds it, even with a null value.
  const flagKey = Object.hasOwn(params, preferredKey) ? preferredKey : otherKey;
  const rawMode = params['mode'];
  const word = rawMode === undefined || rawMode === null ? '' : String(rawMode).trim().toLowerCase();
  if (word === 'snapshot') return true;
  if (word === 'stream') return false;
  const flag = params[flagKey];
  if (flag !== undefined && flag !== null) return _boolFromCommand(flag);
  return word === '' ? undefined : UNKNOWN_MODE;
}

/** The automatic-preset change the command names; "enabled" is sent only when given. */
function autoPresetOptions(params: JsonMap, enabledKeys: readonly string[]): Given<AutoPresetOptions> {
  const enabled = _param(params, ...enabledKeys);
  const darkThreshold = given(params, ['dark_threshold', 'darkThreshold'], _intFromDynamic);
  const brightThreshold = given(params, ['bright_threshold', 'brightThreshold'], _intFromDynamic);
  if (darkThreshold === UNREADABLE || brightThreshold === UNREADABLE) return UNREADABLE;
  if (enabled === undefined && darkThreshold === undefined && brightThreshold === undefined) return undefined;
  const options: AutoPresetOptions = {};
  if (enabled !== undefined) options.enabled = _boolFromCommand(enabled);
  if (darkThreshold !== undefined) options.darkThreshold = darkThreshold;
  if (brightThreshold !== undefined) options.brightThreshold = brightThreshold;
  return options;
}

/** The Persian reason the camera would refuse these thresholds, or undefined when they work. */
function thresholdProblem(options: AutoPresetOptions): string | undefined {
  try {
    validateAutoPresetThresholds(options);
    return undefined;
  } catch (error) {
    if (error instanceof RangeError) return error.message;
    throw error;
  }
}

/** The settings a command may ask for; what is left out stays as the camera has it. */
interface WantedSettings {
  title?: string;
  flash?: boolean;
  snapshot?: boolean;
  interval?: number;
  preset?: number;
  quality?: number;
}

const REST_FIELDS: readonly [keyof WantedSettings, string, (camera: Camera) => unknown][] = [
  ['title', 'title', (c) => c.title],
  ['flash', 'flash_enabled', (c) => c.flashEnabled],
  ['snapshot', 'snapshot_enabled', (c) => c.snapshotEnabled],
  ['interval', 'snapshot_interval', (c) => c.snapshotInterval],
  ['preset', 'camera_preset', (c) => c.cameraPreset],
  ['quality', 'stream_quality', (c) => c.streamQuality],
];

/** The REST fields whose wanted value differs from the camera's. */
function changedFields(camera: Camera, wanted: WantedSettings): JsonMap {
  const fields: JsonMap = {};
  for (const [setting, field, current] of REST_FIELDS) {
    const value = wanted[setting];
    if (value !== undefined && value !== current(camera)) fields[field] = value;
  }
  return fields;
}

/**
 * Stores the changed settings, then sends the camera-link commands for them in a fixed order, the
 * automatic preset last. Nothing to change sends nothing.
 */
async function applyCameraSettings(
  cameraId: number,
  services: CommandServices,
  wanted: WantedSettings,
  autoPreset?: AutoPresetOptions,
): Promise<CommandOutcome> {
  const link = services.link();
  // The automatic preset travels over the link alone: asked for while the link is down, nothing is sent.
  if (autoPreset !== undefined && !link.isConnected) return notRun(CommandTexts.linkDown);
  const camera = await services.cameras.getCamera(cameraId);
  const fields = changedFields(camera, wanted);
  const changed = (field: string) => field in fields;
  const stored = Object.keys(fields).length > 0;
  const { flash, preset, quality } = wanted;
  // The live view switches the flash over the link alone, so the link's report is fresher than the record.
  const flashNow = services.flashStates?.().get(cameraId) ?? camera.flashEnabled;
  const flashChanged = flash !== undefined && flash !== flashNow;
  if (!stored && !flashChanged && autoPreset === undefined) return notRun(CommandTexts.nothingChanged);
  if (!stored && !link.isConnected) return notRun(CommandTexts.linkDown);
  if (stored) await services.cameras.updateCamera(cameraId, fields);
  if (flash !== undefined && flashChanged) link.toggleFlash(cameraId, flash);
  if (changed('snapshot_enabled') || changed('snapshot_interval')) {
    link.updateSnapshotSettings(
      cameraId,
      wanted.snapshot ?? camera.snapshotEnabled,
      wanted.interval ?? camera.snapshotInterval,
    );
  }
  if (preset !== undefined && changed('camera_preset')) link.setCameraPreset(cameraId, preset);
  if (quality !== undefined && changed('stream_quality')) link.updateVideoSettings(cameraId, { quality });
  if (autoPreset !== undefined) link.setAutoPreset(cameraId, autoPreset);
  return RAN;
}

/** The camera id, and the one setting a single-setting command needs, or why it cannot run. */
function oneSetting<T>(
  command: AssistantCommand,
  keys: readonly string[],
  read: (value: unknown) => T | undefined,
): { cameraId: number; value: T } | CommandOutcome {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return notRun(CommandTexts.noCamera);
  const value = given(command.params, keys, read);
  if (value === undefined) return notRun(CommandTexts.missingValue);
  if (value === UNREADABLE) return notRun(CommandTexts.invalidValue);
  return { cameraId, value };
}

/** A command that needs one setting, read from the first of `keys`, and changes what `wanted` gives. */
function oneSettingCommand<T>(
  keys: readonly string[],
  read: (value: unknown) => T | undefined,
  wanted: (value: T, params: JsonMap) => WantedSettings,
): CommandRoutine {
  return async (command, services) => {
    const asked = oneSetting(command, keys, read);
    if ('ran' in asked) return asked;
    return applyCameraSettings(asked.cameraId, services, wanted(asked.value, command.params));
  };
}

/** "set_camera_flash". */
export const _setCameraFlash: CommandRoutine = oneSettingCommand(
  ['enabled', 'state', 'flash_state', 'flashState'],
  _boolFromCommand,
  (flash) => ({ flash }),
);

/** "set_snapshot_interval"; an "enabled" flag also sets the mode. */
export const _setSnapshotInterval: CommandRoutine = oneSettingCommand(
  ['snapshot_interval_ms', 'interval_ms', 'interval'],
  _intFromDynamic,
  (interval, params) => {
    const flag = _param(params, 'enabled');
    return { interval, snapshot: flag === undefined ? undefined : _boolFromCommand(flag) };
  },
);

/** "set_camera_preset". */
export const _setCameraPreset: CommandRoutine = oneSettingCommand(
  ['preset'],
  _presetFromCommand,
  (preset) => ({
    preset,
  }),
);

/** "set_camera_stream_quality". */
export const _setCameraStreamQuality: CommandRoutine = oneSettingCommand(
  ['quality'],
  _intFromDynamic,
  (quality) => ({
    quality,
  }),
);

/** "set_camera_mode" and "set_camera_snapshot": the mode, and the interval under "snapshot_interval_ms". */
export async function _setCameraMode(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return notRun(CommandTexts.noCamera);
  const { params } = command;
  const snapshot = requestedMode(params, ['enabled', 'snapshot_enabled']);
  if (snapshot === UNKNOWN_MODE) return notRun(CommandTexts.unknownMode);
  const interval = given(params, ['snapshot_interval_ms'], _intFromDynamic);
  if (interval === UNREADABLE) return notRun(CommandTexts.invalidValue);
  return applyCameraSettings(cameraId, services, { snapshot, interval });
}

/** "set_auto_preset", over the camera link alone; without "enabled" the camera keeps its on or off state. */
export async function _setAutoPreset(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return notRun(CommandTexts.noCamera);
  const options = autoPresetOptions(command.params, ['enabled']);
  if (options === undefined) return notRun(CommandTexts.missingValue);
  if (options === UNREADABLE) return notRun(CommandTexts.invalidValue);
  const problem = thresholdProblem(options);
  if (problem !== undefined) return notRun(problem);
  const link = services.link();
  if (!link.isConnected) return notRun(CommandTexts.linkDown);
  link.setAutoPreset(cameraId, options);
  return RAN;
}

/** "save_camera_settings": any of title, mode, interval, preset, quality and the automatic preset at once. */
export async function _saveCameraSettings(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return notRun(CommandTexts.noCamera);
  const { params } = command;
  const snapshot = requestedMode(params, ['snapshot_enabled', 'enabled']);
  if (snapshot === UNKNOWN_MODE) return notRun(CommandTexts.unknownMode);
  const title = given(params, ['title'], titleText);
  const interval = given(
    params,
    ['snapshot_interval', 'snapshot_interval_ms', 'interval_ms', 'interval'],
    _intFromDynamic,
  );
  const preset = given(params, ['camera_preset', 'preset'], _presetFromCommand);
  const quality = given(params, ['stream_quality', 'quality'], _intFromDynamic);
  const autoPreset = autoPresetOptions(params, ['auto_preset_enabled', 'autoPresetEnabled']);
  if (
    title === UNREADABLE ||
    interval === UNREADABLE ||
    preset === UNREADABLE ||
    quality === UNREADABLE ||
    autoPreset === UNREADABLE
  ) {
    return notRun(CommandTexts.invalidValue);
  }
  const problem = autoPreset === undefined ? undefined : thresholdProblem(autoPreset);
  if (problem !== undefined) return notRun(problem);
  // A blank title keeps the camera's own.
  const wanted = { title: title === '' ? undefined : title, snapshot, interval, preset, quality };
  return applyCameraSettings(cameraId, services, wanted, autoPreset);
}

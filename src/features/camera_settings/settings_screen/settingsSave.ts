// What a save of the settings screen sends: the camera-link commands for what differs from what the
// camera is known to have, and the REST fields that differ from what the server holds. A stored value
// the form cannot show exactly (an interval outside the choices, a preset or quality out of range) is
// written only once the user changes it.
import type { Camera } from '../../../core/models/Camera';
import type { JsonMap } from '../../../core/models/json';
import { validateAutoPresetThresholds } from '../../../core/websocket/commands';
import { SettingsTexts as T } from '../cameraSettingsTexts';

export interface SettingsValues {
  readonly title: string;
  readonly snapshotEnabled: boolean;
  readonly snapshotSendEnabled: boolean;
  /** Milliseconds: the camera's own until the user picks one of the choices. */
  readonly snapshotInterval: number;
  readonly cameraPreset: number;
  readonly streamQuality: number;
}

export interface AutoPresetForm {
  readonly enabled: boolean;
  readonly darkThreshold: number;
  readonly brightThreshold: number;
  /** Still waiting for the camera's answer. */
  readonly loading: boolean;
  /** The camera reported its settings, or the user changed them; until then nothing is sent. */
  readonly known: boolean;
  /** What the camera reported first. */
  readonly initialEnabled: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function initialValues(camera: Camera): SettingsValues {
  return {
    title: camera.title,
    snapshotEnabled: camera.snapshotEnabled,
    snapshotSendEnabled: camera.snapshotSendEnabled,
    snapshotInterval: camera.snapshotInterval,
    cameraPreset: clamp(camera.cameraPreset, 0, 2),
    streamQuality: clamp(camera.streamQuality, 4, 63),
  };
}

/** Sending is off whenever snapshot mode is. */
export const sentSendFlag = (v: SettingsValues): boolean => v.snapshotEnabled && v.snapshotSendEnabled;

export type LinkCommand =
  | { kind: 'autoPreset'; enabled: boolean; darkThreshold: number; brightThreshold: number }
  | { kind: 'preset'; preset: number }
  | { kind: 'snapshot'; enabled: boolean; interval: number; sendEnabled: boolean };

function thresholdsWork(auto: AutoPresetForm): boolean {
  try {
    validateAutoPresetThresholds(auto);
    return true;
  } catch {
    return false;
  }
}

/** In the order they are sent; `known` is what the camera is known to have. */
export function linkCommands(
  values: SettingsValues,
  known: SettingsValues,
  auto: AutoPresetForm,
): LinkCommand[] {
  const commands: LinkCommand[] = [];
  if (!auto.loading && auto.known && thresholdsWork(auto)) {
    const { enabled, darkThreshold, brightThreshold } = auto;
    commands.push({ kind: 'autoPreset', enabled, darkThreshold, brightThreshold });
  }
  // Switching the automatic preset off pins the shown preset.
  if (!auto.enabled && (values.cameraPreset !== known.cameraPreset || auto.initialEnabled))
    commands.push({ kind: 'preset', preset: values.cameraPreset });
  if (
    values.snapshotEnabled !== known.snapshotEnabled ||
    values.snapshotInterval !== known.snapshotInterval ||
    sentSendFlag(values) !== sentSendFlag(known)
  )
    commands.push({
      kind: 'snapshot',
      enabled: values.snapshotEnabled,
      interval: values.snapshotInterval,
      sendEnabled: sentSendFlag(values),
    });
  return commands;
}

export interface RestChanges {
  /** The first write: the snapshot fields that changed. */
  readonly snapshot: JsonMap;
  /** The second write: title, preset and quality, those that changed. */
  readonly camera: JsonMap;
}

/** The fields that differ from `stored`, what the server holds. */
export function restChanges(values: SettingsValues, stored: SettingsValues): RestChanges {
  const snapshot: Record<string, unknown> = {};
  if (values.snapshotEnabled !== stored.snapshotEnabled)
    snapshot['snapshot_enabled'] = values.snapshotEnabled;
  if (values.snapshotInterval !== stored.snapshotInterval)
    snapshot['snapshot_interval'] = values.snapshotInterval;
  if (sentSendFlag(values) !== sentSendFlag(stored)) snapshot['snapshot_send_enabled'] = sentSendFlag(values);
  const camera: Record<string, unknown> = {};
  const title = values.title.trim();
  if (title !== stored.title.trim()) camera['title'] = title;
  if (values.cameraPreset !== stored.cameraPreset) camera['camera_preset'] = values.cameraPreset;
  if (Math.round(values.streamQuality) !== Math.round(stored.streamQuality))
    camera['stream_quality'] = Math.round(values.streamQuality);
  return { snapshot, camera };
}

/** What the server and the camera hold after a successful save. */
export function afterSave(values: SettingsValues): SettingsValues {
  return { ...values, title: values.title.trim(), snapshotSendEnabled: sentSendFlag(values) };
}

/** What reached the camera: the commands sent, commands it could not take, or nothing to send. */
export type LinkOutcome = 'sent' | 'unreachable' | 'none';

export function saveStatus(restOk: boolean, link: LinkOutcome): { message: string; isError: boolean } {
  const suffix =
    link === 'sent' ? (restOk ? '' : T.cameraApplied) : link === 'unreachable' ? T.cameraUnreachable : '';
  return {
    message: (restOk ? T.saved : T.serverFailed) + suffix,
    isError: !restOk || link === 'unreachable',
  };
}

// The camera list's side of the quick settings sheet: opens the sheet, then applies its result: the
// list's own state at once, the changed groups to the camera, the changed fields to the server, a notice,
// and from the full settings button the settings screen.
import { createElement } from 'react';
import type { Camera, SnapshotScheduleActiveHours } from '../../../core/models/Camera';
import type { JsonMap } from '../../../core/models/json';
import type { WsCamera, WsCameraInit } from '../../../core/models/WsCamera';
import { CameraService } from '../../../core/services/CameraService';
import type { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { SettingsColors } from '../cameraSettingsLook';
import { QuickTexts as T } from '../cameraSettingsTexts';
import { showIconSnack } from '../iconSnack';
import { _SettingsSheet } from './QuickSettingsSheet';
import {
  type _SettingsApplyResult,
  type QuickCommand,
  applyNotice,
  quickBefore,
  quickCommands,
  settingsDiff,
} from './quickSettings';

/** What the list changes at once when a result with changes comes back. */
export interface QuickListUpdate {
  readonly preset: number;
  readonly flash: boolean;
  readonly camera: Partial<Omit<WsCameraInit, 'id'>> & {
    snapshotScheduleActiveHours: SnapshotScheduleActiveHours | undefined;
  };
  /** The mode change was sent: the camera is pending until it answers, as after the list's own switch. */
  readonly markPending: boolean;
}

/** What the camera list lends the sheet. */
export interface QuickSettingsHost {
  readonly link: Pick<
    CameraStreamService,
    | 'canSendCommandToCamera'
    | 'setAutoPreset'
    | 'setCameraPreset'
    | 'toggleFlash'
    | 'updateSnapshotSettings'
    | 'updateVideoSettings'
  >;
  /** The list's entries for the camera, absent when it has none. */
  entries(cameraId: number): { preset?: number; flash?: boolean; autoPreset?: boolean };
  /** Whether the list is still on screen. */
  isShown(): boolean;
  setAutoPreset(cameraId: number, enabled: boolean): void;
  applyResult(cameraId: number, update: QuickListUpdate): void;
  /** True when the server stored the fields. */
  _persistCameraSettings(cameraId: number, fields: JsonMap): Promise<boolean>;
  _refreshCamera(cameraId: number): Promise<void>;
}

export interface QuickSettingsDeps {
  cameraService: () => Pick<CameraService, 'getCamera'>;
  openSettings: (camera: Camera) => Promise<unknown>;
}

function send(link: QuickSettingsHost['link'], cameraId: number, command: QuickCommand): void {
  switch (command.kind) {
    case 'preset':
      return link.setCameraPreset(cameraId, command.preset);
    case 'flash':
      return link.toggleFlash(cameraId, command.enabled);
    case 'snapshot':
      return link.updateSnapshotSettings(cameraId, command.enabled, command.interval, {
        sendEnabled: command.sendEnabled,
        snapshotScheduleActiveHours: command.hours,
        snapshotScheduleActiveDays: command.days,
        snapshotScheduleActiveDates: command.dates,
        snapshotScheduleTimezone: command.timezone,
      });
    case 'quality':
      return link.updateVideoSettings(cameraId, { quality: command.quality });
  }
}

/** `_showSettings`: settles when everything the result starts has finished. */
export async function _showSettings(
  host: QuickSettingsHost,
  camera: WsCamera,
  deps: QuickSettingsDeps,
): Promise<void> {
  const id = camera.id;
  const before = quickBefore(camera, host.entries(id));
  const result = await AppNavigator.showSheet<_SettingsApplyResult>(() =>
    createElement(_SettingsSheet, {
      camera,
      cameraPreset: before.preset,
      flashEnabled: before.flash,
      autoPresetEnabled: before.autoPreset,
    }),
  );
  if (result === undefined || !host.isShown()) return;
  const reachable = host.link.canSendCommandToCamera(id);
  if (result.autoPresetEnabled !== before.autoPreset) {
    host.setAutoPreset(id, result.autoPresetEnabled);
    if (reachable) host.link.setAutoPreset(id, { enabled: result.autoPresetEnabled });
  }
  const diff = settingsDiff(before, result);
  const changed = Object.keys(diff).length > 0;
  let cameraMissed = false;
  if (changed) {
    host.applyResult(id, {
      preset: result.cameraPreset,
      flash: result.flashEnabled,
      camera: {
        snapshotEnabled: result.snapshotEnabled,
        snapshotSendEnabled: result.snapshotSendEnabled,
        snapshotInterval: result.snapshotInterval,
        snapshotScheduleActiveHours: result.snapshotScheduleActiveHours,
        snapshotScheduleActiveDays: [...result.snapshotScheduleActiveDays],
        snapshotScheduleActiveDates: [...result.snapshotScheduleActiveDates],
        snapshotScheduleTimezone: result.snapshotScheduleTimezone,
        streamQuality: result.streamQuality,
      },
      // Only a mode command the camera takes can be answered.
      markPending: 'snapshot_enabled' in diff && reachable,
    });
    const commands = quickCommands(diff, result);
    if (reachable) for (const command of commands) send(host.link, id, command);
    else cameraMissed = commands.length > 0;
  }
  if (!result.openFullSettings) {
    if (!changed) return;
    const written = await host._persistCameraSettings(id, diff);
    if (!host.isShown()) return;
    showIconSnack(applyNotice(written, 'snapshot_enabled' in diff, cameraMissed), 2000);
    return;
  }
  // The write lands first, so the camera read next reflects it.
  if (changed) await host._persistCameraSettings(id, diff);
  let fresh: Camera;
  try {
    fresh = await deps.cameraService().getCamera(id);
  } catch {
    if (host.isShown())
      showIconSnack({ message: T.cameraReadFailed, color: SettingsColors.red, icon: 'error' }, 3000);
    return;
  }
  if (!host.isShown()) return;
  await deps.openSettings(fresh);
  if (host.isShown()) await host._refreshCamera(id);
}

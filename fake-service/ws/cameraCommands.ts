// Commands that change how a camera works: its live stream, quality, preset, flash, automatic preset and
// snapshot mode, and a snapshot on request. A change is acknowledged to the sender ("camera_ack") and
// reported to every client of the account; a query is answered to the sender alone.
import type { HubClient } from './client';
import type { CameraCommand, HubContext } from './hubContext';
import { isClock, isFlag, isInt, isIntList, isObject, isText, type Json } from '../common';
import { cameraAck, REFUSALS } from './protocol';
import { sendSnapshot } from './snapshots';
import {
  applyAutoPreset,
  autoPresetJson,
  brightnessJson,
  PRESET_NAMES,
  snapshotStatusJson,
  type SimCamera,
} from './simulatedCameras';

/**
 * Answers the sender alone. Handlers call it before writing anything to the camera, so a refused
 * command leaves no partial change and other clients hear nothing.
 */
function refuse(client: HubClient, camera: SimCamera, command: string, error: string): void {
  client.sendJson(cameraAck(camera.id, command, false, error));
}

/**
 * Call it after the camera has been changed: once the acknowledgement is out, a client may rely on
 * the new state. The sender gets the acknowledgement first, then the report along with the rest of
 * its account.
 */
function accepted(
  ctx: HubContext,
  client: HubClient,
  camera: SimCamera,
  command: string,
  report: Json,
): void {
  client.sendJson(cameraAck(camera.id, command, true));
  ctx.toAccount(client.account, report);
}

/**
 * Only `quality` is stored, but the report echoes the whole `settings` object as received. Quality
 * is optional and runs from 1 to 63, so 64 is refused, while an object without it is accepted and
 * changes nothing.
 */
function cameraSettings(ctx: HubContext, client: HubClient, camera: SimCamera, m: Json): void {
  const settings = m.settings;
  const quality = isObject(settings) ? settings.quality : undefined;
  if (!isObject(settings) || (quality !== undefined && !(isInt(quality) && quality >= 1 && quality <= 63))) {
    return refuse(client, camera, 'camera_settings', REFUSALS.badValue);
  }
  if (isInt(quality)) camera.record.stream_quality = quality;
  accepted(ctx, client, camera, 'camera_settings', {
    type: 'settings_updated',
    cameraId: camera.id,
    settings,
  });
}

function cameraPreset(ctx: HubContext, client: HubClient, camera: SimCamera, m: Json): void {
  const preset = m.preset;
  // The preset is an index into `PRESET_NAMES`, so the highest valid value is its length minus
  // one; the bound also keeps the name lookup below from giving undefined.
  if (!isInt(preset) || preset < 0 || preset >= PRESET_NAMES.length) {
    return refuse(client, camera, 'camera_preset', REFUSALS.badValue);
  }
  camera.record.camera_preset = preset;
  const report = { type: 'preset_changed', cameraId: camera.id, preset, presetName: PRESET_NAMES[preset] };
  accepted(ctx, client, camera, 'camera_preset', report);
}

function flash(ctx: HubContext, client: HubClient, camera: SimCamera, m: Json): void {
  // Missing or malformed `settings` becomes undefined here and is refused by the same check as a
  // wrong `enabled`.
  const enabled = isObject(m.settings) ? m.settings.enabled : undefined;
  if (!isFlag(enabled)) return refuse(client, camera, 'flash', REFUSALS.badValue);
  camera.record.flash_enabled = enabled;
  accepted(ctx, client, camera, 'flash', { type: 'flash_updated', cameraId: camera.id, enabled });
}

/**
 * Serves as query and as change. With none of the three fields present it is a query, answered to
 * the sender without an acknowledgement; otherwise the given fields are merged over the current
 * ones.
 */
function setAutoPreset(ctx: HubContext, client: HubClient, camera: SimCamera, m: Json): void {
  const { enabled, darkThreshold: dark, brightThreshold: bright } = m;
  const now = ctx.settings.now();
  if (enabled === undefined && dark === undefined && bright === undefined) {
    // With query answers switched off the client gets silence, not a refusal.
    if (!ctx.settings.answerAutoPresetQueries) return;
    client.sendJson(autoPresetJson(camera));
    client.sendJson(brightnessJson(camera, now));
    return;
  }
  // Works on a copy, so a refusal further down leaves the camera's current values untouched.
  const next = { ...camera.autoPreset };
  if (isFlag(enabled)) next.enabled = enabled;
  if (isInt(dark)) next.darkThreshold = dark;
  if (isInt(bright)) next.brightThreshold = bright;
  // Needed besides the range check: the merge above skips a field of the wrong type, so `next`
  // would keep the old value and look valid.
  const typesOk =
    (enabled === undefined || isFlag(enabled)) &&
    (dark === undefined || isInt(dark)) &&
    (bright === undefined || isInt(bright));
  // Checked on the merged result, so one field can clash with a stored one. With a stored bright
  // threshold of 180, dark 190 alone is refused (190 is not below 180), but dark 190 with bright
  // 220 passes.
  const rangesOk =
    next.darkThreshold >= 0 &&
    next.darkThreshold <= 200 &&
    next.brightThreshold >= 50 &&
    next.brightThreshold <= 255 &&
    next.darkThreshold < next.brightThreshold;
  if (!typesOk || !rangesOk) return refuse(client, camera, 'set_auto_preset', REFUSALS.badValue);
  camera.autoPreset = next;
  accepted(ctx, client, camera, 'set_auto_preset', autoPresetJson(camera));
  // Runs after the new thresholds are stored and reported, as they may call for another preset at
  // once; a further message goes out only if one is returned.
  const switched = applyAutoPreset(camera, now);
  if (switched) ctx.toAccount(client.account, switched);
}

/**
 * Validates the whole message before writing, so it is applied entirely or not at all. `enabled`
 * and `interval` are required; an optional field left out keeps its stored value.
 */
function snapshotSettings(ctx: HubContext, client: HubClient, camera: SimCamera, m: Json): void {
  const hours = m.schedule_active_hours;
  // The interval must be at least 1000, so 999 is refused. For the hours, undefined means
  // unchanged, null clears the window, and an object needs both clock values.
  const valid =
    isFlag(m.enabled) &&
    isInt(m.interval) &&
    m.interval >= 1000 &&
    (m.enable_send_snapshot === undefined || isFlag(m.enable_send_snapshot)) &&
    (hours === undefined ||
      hours === null ||
      (isObject(hours) && isClock(hours.from) && isClock(hours.to))) &&
    (m.schedule_active_days === undefined || isIntList(m.schedule_active_days)) &&
    (m.schedule_active_dates === undefined || isIntList(m.schedule_active_dates)) &&
    (m.schedule_timezone === undefined || isText(m.schedule_timezone));
  if (!valid) return refuse(client, camera, 'snapshot_settings', REFUSALS.badValue);
  const r = camera.record;
  // Must be read before the next line overwrites the flag, or a mode change would never be seen.
  const modeChanged = r.snapshot_enabled !== m.enabled;
  r.snapshot_enabled = m.enabled as boolean;
  r.snapshot_interval = m.interval as number;
  if (isFlag(m.enable_send_snapshot)) r.snapshot_send_enabled = m.enable_send_snapshot;
  // Rebuilt from the two known keys, so extra keys in the message do not reach the record.
  if (isObject(hours)) r.snapshot_schedule_active_hours = { from: String(hours.from), to: String(hours.to) };
  // null is the "no window" form: snapshots at every hour.
  if (hours === null) r.snapshot_schedule_active_hours = null;
  // The lists are copied, here and in the report, so that the record shares no array with a
  // message.
  if (isIntList(m.schedule_active_days)) r.snapshot_schedule_active_days = [...m.schedule_active_days];
  if (isIntList(m.schedule_active_dates)) r.snapshot_schedule_active_dates = [...m.schedule_active_dates];
  if (isText(m.schedule_timezone)) r.snapshot_schedule_timezone = m.schedule_timezone;
  // Built from the record, not from the message, so clients also see the fields this command left
  // out.
  const snapshot: Json = {
    enabled: r.snapshot_enabled,
    interval: r.snapshot_interval,
    enable_send_snapshot: r.snapshot_send_enabled,
    schedule_active_hours: r.snapshot_schedule_active_hours,
    schedule_active_days: [...r.snapshot_schedule_active_days],
    schedule_active_dates: r.snapshot_schedule_active_dates && [...r.snapshot_schedule_active_dates],
    schedule_timezone: r.snapshot_schedule_timezone,
  };
  // The mode and interval appear twice: as flat keys and inside the nested `snapshot` object.
  const settings = { snapshotEnabled: r.snapshot_enabled, snapshotInterval: r.snapshot_interval, snapshot };
  accepted(ctx, client, camera, 'snapshot_settings', {
    type: 'settings_updated',
    cameraId: camera.id,
    settings,
  });
  // A changed interval or schedule ends here; only a flipped mode has further effects.
  if (!modeChanged) return;
  // With a restart time set, the camera restarts. Without one, the account gets a status at once,
  // but only when snapshot mode was switched on.
  if (ctx.settings.restartMs > 0) ctx.restart(camera);
  else if (r.snapshot_enabled) ctx.toAccount(client.account, snapshotStatusJson(camera));
}

/**
 * Takes no camera and so is exported instead of being listed in the table below. The mode must be
 * set before `feeds.update`, which is handed only the client.
 */
export function streamAll(ctx: HubContext, client: HubClient): void {
  client.stream = { mode: 'all' };
  client.sendJson({ type: 'multi_stream_active' });
  ctx.feeds.update(client);
}

function streamSingle(ctx: HubContext, client: HubClient, camera: SimCamera): void {
  // Overwrites the previous mode: a client follows all cameras, one camera or none.
  client.stream = { mode: 'single', cameraId: camera.id };
  client.sendJson({ type: 'single_stream_requested', cameraId: camera.id });
  ctx.feeds.update(client);
}

export function stopStream(ctx: HubContext, client: HubClient): void {
  client.stream = { mode: 'none' };
  client.sendJson({ type: 'video_stream_stopped' });
  ctx.feeds.update(client);
}

/**
 * Each key is the command name on the wire and must match the name its handler puts into
 * acknowledgements. Handlers receive a camera already looked up. For `take_snapshot`, `void`
 * discards the result, so nothing waits for the picture.
 */
export const CAMERA_COMMANDS: Readonly<Record<string, CameraCommand>> = {
  request_video_stream_single: { handle: streamSingle },
  camera_settings: { handle: cameraSettings },
  camera_preset: { handle: cameraPreset },
  flash: { handle: flash },
  set_auto_preset: { handle: setAutoPreset },
  snapshot_settings: { handle: snapshotSettings },
  take_snapshot: { handle: (ctx, client, camera) => void sendSnapshot(client, camera, ctx.settings) },
};

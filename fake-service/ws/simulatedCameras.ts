// The cameras behind the hub. Settings that the service keeps (online state, mode, schedule, preset,
// flash, quality) live in the store's camera record, so REST and the camera link agree; what only the
// camera knows (automatic preset, brightness, memory card, a restart under way) lives here.
import type { FakeCamera } from '../seed/cameras';
import type { FakeAccount, FakeStore } from '../store';
import type { Json } from '../common';
import { seedCard, type MemoryCard } from './recordings';

export interface AutoPreset {
  enabled: boolean;
  darkThreshold: number;
  brightThreshold: number;
}

export interface SimCamera {
  readonly id: number;
  readonly ownerId: number;
  readonly record: FakeCamera;
  autoPreset: AutoPreset;
  /** 0..255, as the camera measures its scene. */
  brightness: number;
  card: MemoryCard;
  /** Restarting after a mode change: offline until it is back. */
  restarting: boolean;
}

export const PRESET_NAMES = ['داخلی', 'خارجی', 'شب'] as const;
const SEED_BRIGHTNESS: Readonly<Record<number, number>> = { 1: 142, 2: 96, 3: 38 };

export const isOnline = (camera: SimCamera): boolean => camera.record.is_online && !camera.restarting;

export type LightCondition = 'dark' | 'normal' | 'bright';

export function lightCondition(camera: SimCamera): LightCondition {
  if (camera.brightness < camera.autoPreset.darkThreshold) return 'dark';
  if (camera.brightness > camera.autoPreset.brightThreshold) return 'bright';
  return 'normal';
}

/** The preset the automatic rule picks for the scene. */
export const presetFor = (condition: LightCondition): number =>
  condition === 'dark' ? 2 : condition === 'bright' ? 1 : 0;

export class SimulatedCameras {
  // Keyed by the store's record: a store reset brings fresh records, hence fresh cameras.
  private readonly live = new WeakMap<FakeCamera, SimCamera>();

  constructor(
    private readonly store: FakeStore,
    private readonly now: () => number,
  ) {}

  of(account: FakeAccount): SimCamera[] {
    return this.store.camerasOf(account).map((record) => this.wrap(record));
  }

  find(account: FakeAccount, id: number): SimCamera | undefined {
    const record = this.store.camerasOf(account).find((c) => c.camera_number === id);
    return record && this.wrap(record);
  }

  /** A camera by number, of one owner when given, else of whoever owns that number first. */
  findAny(id: number, ownerId?: number): SimCamera | undefined {
    const record = this.store.cameras.find(
      (c) => c.camera_number === id && (ownerId === undefined || c.owner_id === ownerId),
    );
    return record && this.wrap(record);
  }

  ownerOf(camera: SimCamera): FakeAccount | undefined {
    return this.store.accounts.find((a) => a.user.id === camera.ownerId);
  }

  private wrap(record: FakeCamera): SimCamera {
    let camera = this.live.get(record);
    if (!camera) {
      camera = {
        id: record.camera_number,
        ownerId: record.owner_id,
        record,
        autoPreset: { enabled: false, darkThreshold: 50, brightThreshold: 130 },
        brightness: record.is_online ? (SEED_BRIGHTNESS[record.camera_number] ?? 110) : 0,
        card: seedCard(record.camera_number, this.now()),
        restarting: false,
      };
      this.live.set(record, camera);
    }
    return camera;
  }
}

/** One entry of a "status" camera list. */
export function cameraStatusJson(camera: SimCamera): Json {
  const r = camera.record;
  const json: Json = {
    id: camera.id,
    name: r.title,
    connected: isOnline(camera),
    snapshotEnabled: r.snapshot_enabled,
    sendEnabled: r.snapshot_send_enabled,
    snapshotInterval: r.snapshot_interval,
  };
  if (r.snapshot_schedule_active_hours) json.scheduleActiveHours = { ...r.snapshot_schedule_active_hours };
  json.scheduleActiveDays = [...r.snapshot_schedule_active_days];
  if (r.snapshot_schedule_active_dates) json.scheduleActiveDates = [...r.snapshot_schedule_active_dates];
  json.scheduleTimezone = r.snapshot_schedule_timezone;
  json.streamQuality = r.stream_quality;
  json.preset = r.camera_preset;
  json.autoPreset = { ...camera.autoPreset };
  return json;
}

/** The snapshot link's report: "connected" true means the camera is up and sending snapshots. */
export function snapshotStatusJson(camera: SimCamera): Json {
  const r = camera.record;
  const json: Json = {
    type: 'snapshot_status',
    cameraId: camera.id,
    connected: isOnline(camera) && r.snapshot_enabled,
    enabled: r.snapshot_enabled,
    interval: r.snapshot_interval,
    sendEnabled: r.snapshot_send_enabled,
  };
  if (r.snapshot_schedule_active_hours) json.scheduleActiveHours = { ...r.snapshot_schedule_active_hours };
  json.scheduleActiveDays = [...r.snapshot_schedule_active_days];
  if (r.snapshot_schedule_active_dates) json.scheduleActiveDates = [...r.snapshot_schedule_active_dates];
  json.scheduleTimezone = r.snapshot_schedule_timezone;
  return json;
}

export function autoPresetJson(camera: SimCamera): Json {
  return { type: 'auto_preset_settings_changed', cameraId: camera.id, autoPreset: { ...camera.autoPreset } };
}

export function brightnessJson(camera: SimCamera, now: number): Json {
  return {
    type: 'brightness_updated',
    cameraId: camera.id,
    brightness: camera.brightness,
    condition: lightCondition(camera),
    darkThreshold: camera.autoPreset.darkThreshold,
    brightThreshold: camera.autoPreset.brightThreshold,
    currentPreset: camera.record.camera_preset,
    timestamp: new Date(now).toISOString(),
  };
}

/**
 * Applies the automatic rule: when it is on and the scene calls for another preset, the camera switches
 * and reports it ("auto_preset_changed"); otherwise null.
 */
export function applyAutoPreset(camera: SimCamera, now: number): Json | null {
  if (!camera.autoPreset.enabled) return null;
  const condition = lightCondition(camera);
  const preset = presetFor(condition);
  const previous = camera.record.camera_preset;
  if (preset === previous) return null;
  camera.record.camera_preset = preset;
  return {
    type: 'auto_preset_changed',
    cameraId: camera.id,
    preset,
    presetName: PRESET_NAMES[preset],
    previousPreset: previous,
    brightness: camera.brightness,
    condition,
    timestamp: new Date(now).toISOString(),
  };
}

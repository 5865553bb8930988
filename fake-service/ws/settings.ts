// The hub's options and the live settings tests change through the controls.
import { DEFAULT_APP_KEY } from './protocol';
import { DEFAULT_DOWNLOADS, type DownloadSettings } from './downloads';
import type { PictureSize } from './pictures';

export interface HubOptions {
  /** Application keys accepted in the address; ["sarnith-mobile"] when absent. */
  appKeys?: string[];
  /** Live pictures per second per camera; 10 when absent. */
  pictureRate?: number;
  /** Size of the live pictures; "640x360" when absent. */
  pictureSize?: PictureSize;
  /** Skip a live picture while more than this many bytes wait in the socket (a slow client). */
  maxBufferedBytes?: number;
  /** How long a camera is away while it restarts after a mode change; 0 changes modes without a restart. */
  restartMs?: number;
  /** Period of snapshot-mode cameras' pictures: absent or null uses each camera's interval; 0 sends none. */
  snapshotPeriodMs?: number | null;
  /** Period of brightness readings of the cameras a client watches; 0 sends none. */
  brightnessMs?: number;
  /** Send the "status" camera list as soon as a client connects. */
  statusOnConnect?: boolean;
  /** Cameras answer a query of their automatic preset; false leaves every query unanswered. */
  answerAutoPresetQueries?: boolean;
  /** Size of new recordings, per second recorded. */
  recordingBytesPerSecond?: number;
  downloads?: Partial<DownloadSettings>;
  /** The hub's wall clock (recording durations, file dates, timestamps). */
  now?: () => number;
}

/** A refusal the hub answers a camera command with instead of carrying it out ("camera_ack" false). */
export interface CommandFailure {
  /** Any command when absent. */
  command?: string;
  /** Any camera when absent. */
  cameraId?: number;
  /** The ack's "error"; none at all when null. */
  error: string | null;
  /** Commands it still refuses. */
  remaining: number;
}

export interface HubSettings {
  appKeys: Set<string>;
  pictureRate: number;
  pictureSize: PictureSize;
  maxBufferedBytes: number;
  restartMs: number;
  snapshotPeriodMs: number | null;
  brightnessMs: number;
  statusOnConnect: boolean;
  answerAutoPresetQueries: boolean;
  recordingBytesPerSecond: number;
  downloads: DownloadSettings;
  now: () => number;
  /** Nothing is sent and pings go unanswered while set. */
  silenced: boolean;
  /** The next `remaining` handshakes are refused with `status`. */
  refusals: { remaining: number; status: number };
  /** Camera commands to refuse, tried in order. */
  commandFailures: CommandFailure[];
}

export function hubSettings(options: HubOptions = {}): HubSettings {
  return {
    appKeys: new Set(options.appKeys ?? [DEFAULT_APP_KEY]),
    pictureRate: options.pictureRate ?? 10,
    pictureSize: options.pictureSize ?? '640x360',
    maxBufferedBytes: options.maxBufferedBytes ?? 2 * 1024 * 1024,
    restartMs: options.restartMs ?? 1500,
    snapshotPeriodMs: options.snapshotPeriodMs ?? null,
    brightnessMs: options.brightnessMs ?? 10_000,
    statusOnConnect: options.statusOnConnect ?? true,
    answerAutoPresetQueries: options.answerAutoPresetQueries ?? true,
    recordingBytesPerSecond: options.recordingBytesPerSecond ?? 4000,
    downloads: { ...DEFAULT_DOWNLOADS, ...options.downloads },
    now: options.now ?? Date.now,
    silenced: false,
    refusals: { remaining: 0, status: 503 },
    commandFailures: [],
  };
}

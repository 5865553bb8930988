// Every frame the app sends on the camera link: JSON objects whose first member is "command", with
// their members in a fixed order; optional members are left out when not given.
import type { SnapshotScheduleActiveHours } from '../models/Camera';

export type Command = { command: string } & Record<string, unknown>;

export interface AutoPresetOptions {
  enabled?: boolean;
  darkThreshold?: number;
  brightThreshold?: number;
}

export interface SnapshotSettingsOptions {
  sendEnabled?: boolean;
  snapshotScheduleActiveDates?: readonly number[];
  snapshotScheduleActiveDays?: readonly number[];
  /** null sends the "no window" form, which clears the camera's window; absent leaves it out. */
  snapshotScheduleActiveHours?: SnapshotScheduleActiveHours | null;
  snapshotScheduleTimezone?: string;
}

// Adds the members that were given, in the order of `entries`.
function withGiven(command: Command, entries: [string, unknown][]): Command {
  for (const [key, value] of entries) if (value !== undefined) command[key] = value;
  return command;
}

/** Throws a RangeError with the Persian text for the user when the thresholds cannot work together. */
export function validateAutoPresetThresholds({ darkThreshold, brightThreshold }: AutoPresetOptions): void {
  if (darkThreshold === undefined && brightThreshold === undefined) return;
  const dark = darkThreshold ?? 50;
  const bright = brightThreshold ?? 130;
  if (dark < 0 || dark > 200) throw new RangeError('آستانه تاریکی باید بین ۰ تا ۲۰۰ باشد');
  if (bright < 50 || bright > 255) throw new RangeError('آستانه روشنایی باید بین ۵۰ تا ۲۵۵ باشد');
  if (dark >= bright) throw new RangeError('آستانه روشنایی باید بیشتر از آستانه تاریکی باشد');
}

export const Commands = {
  ping: (): Command => ({ command: 'ping' }),
  requestVideoStream: (): Command => ({ command: 'request_video_stream' }),
  requestVideoStreamSingle: (cameraId: number): Command => ({
    command: 'request_video_stream_single',
    cameraId,
  }),
  stopVideoStream: (): Command => ({ command: 'stop_video_stream' }),
  cameraSettings: (cameraId: number, settings: Record<string, unknown>): Command => ({
    command: 'camera_settings',
    cameraId,
    settings,
  }),
  cameraPreset: (cameraId: number, preset: number): Command => ({
    command: 'camera_preset',
    cameraId,
    preset,
  }),
  flash: (cameraId: number, enabled: boolean): Command => ({
    command: 'flash',
    cameraId,
    settings: { enabled },
  }),
  /** Validates the thresholds first (see `validateAutoPresetThresholds`). */
  setAutoPreset: (cameraId: number, options: AutoPresetOptions = {}): Command => {
    validateAutoPresetThresholds(options);
    return withGiven({ command: 'set_auto_preset', cameraId }, [
      ['enabled', options.enabled],
      ['darkThreshold', options.darkThreshold],
      ['brightThreshold', options.brightThreshold],
    ]);
  },
  snapshotSettings: (
    cameraId: number,
    enabled: boolean,
    intervalMs: number,
    options: SnapshotSettingsOptions = {},
  ): Command =>
    withGiven({ command: 'snapshot_settings', cameraId, enabled, interval: intervalMs }, [
      ['enable_send_snapshot', options.sendEnabled],
      [
        'schedule_active_hours',
        options.snapshotScheduleActiveHours === null ? null : options.snapshotScheduleActiveHours?.toJson(),
      ],
      ['schedule_active_days', options.snapshotScheduleActiveDays],
      ['schedule_active_dates', options.snapshotScheduleActiveDates],
      ['schedule_timezone', options.snapshotScheduleTimezone],
    ]),
  takeSnapshot: (cameraId: number): Command => ({ command: 'take_snapshot', cameraId }),
  recordingStart: (cameraId: number): Command => ({ command: 'recording_start', cameraId }),
  recordingStop: (cameraId: number): Command => ({ command: 'recording_stop', cameraId }),
  recordingStatus: (cameraId: number): Command => ({ command: 'recording_status', cameraId }),
  videoList: (cameraId: number): Command => ({ command: 'video_list', cameraId }),
  videoDelete: (cameraId: number, filename: string): Command => ({
    command: 'video_delete',
    cameraId,
    filename,
  }),
  videoDownload: (cameraId: number, filename: string): Command => ({
    command: 'video_download',
    cameraId,
    filename,
  }),
  videoDownloadCancel: (cameraId: number): Command => ({ command: 'video_download_cancel', cameraId }),
  downloadChunkAck: (index: number): Command => ({ command: 'download_chunk_ack', index }),
} as const;

/** The frame's text: compact JSON. */
export function encodeCommand(command: Command): string {
  return JSON.stringify(command);
}

// The typed events of the camera link. Readers take the decoded message (and the camera id already
// parsed from it): absent keys take fixed defaults, a key of the wrong JSON type throws a TypeError,
// which drops the whole message.
import { AnalysisAlert } from '../models/AnalysisAlert';
import {
  AutoPresetSettings,
  LightCondition,
  SnapshotScheduleActiveHours,
  parseLenientIntList,
} from '../models/Camera';
import {
  type JsonMap,
  array,
  asJsonMap,
  firstPresent,
  flag,
  int,
  object,
  readFirst,
  text,
} from '../models/json';
import { parseDecimalText } from './parseCamId';

/** The link became ready (`connected`), or closed with a retry or at the caller's request. */
export class WsConnectionEvent {
  constructor(
    readonly connected: boolean,
    readonly message?: string,
  ) {}
}

/** A camera picture: the bytes of one byte message and the camera it was announced for. */
export class CameraFrame {
  constructor(
    readonly bytes: Uint8Array<ArrayBuffer>,
    readonly cameraId: number,
  ) {}
}

export class SnapshotReceivedEvent {
  constructor(readonly cameraId: number) {}

  /**
   * The two reads keep no value; they are there so that a timestamp or size of the wrong type
   * still rejects the message.
   */
  static fromMap(json: JsonMap, cameraId: number): SnapshotReceivedEvent {
    int(json, 'timestamp');
    int(json, 'size');
    return new SnapshotReceivedEvent(cameraId);
  }
}

/**
 * Takes the first of the keys that is present and hands its raw value to the lenient parser, so
 * these lists do not go through the strict typed readers used for the other fields.
 */
function listOfFirst(json: JsonMap, keys: readonly string[]): number[] | undefined {
  return parseLenientIntList(firstPresent(json, keys)?.value);
}

/**
 * What a camera reported about its snapshot settings. The optional fields can be undefined, which
 * is different from false or an empty list; connected has a default instead.
 */
export class SnapshotStatusEvent {
  constructor(
    readonly cameraId: number,
    readonly connected: boolean,
    readonly sendEnabled?: boolean,
    readonly scheduleActiveHours?: SnapshotScheduleActiveHours,
    readonly scheduleActiveDays?: readonly number[],
    readonly scheduleActiveDates?: readonly number[],
    readonly scheduleTimezone?: string,
  ) {}

  /**
   * Several fields are looked up under more than one spelling, and the order of the names is the
   * order of preference. "enabled" and "interval" are checked for their type but not carried by
   * the event.
   */
  static fromMap(json: JsonMap, cameraId: number): SnapshotStatusEvent {
    flag(json, 'enabled');
    int(json, 'interval');
    // Stays undefined without either key, and the && below then skips fromJson. An empty object is
    // truthy and is still parsed.
    const hours = readFirst(json, ['scheduleActiveHours', 'schedule_active_hours'], object);
    return new SnapshotStatusEvent(
      cameraId,
      flag(json, 'connected') ?? false,
      readFirst(
        json,
        ['sendEnabled', 'snapshotSendEnabled', 'snapshot_send_enabled', 'enable_send_snapshot'],
        flag,
      ),
      hours && SnapshotScheduleActiveHours.fromJson(hours),
      listOfFirst(json, ['scheduleActiveDays', 'schedule_active_days']),
      listOfFirst(json, ['scheduleActiveDates', 'schedule_active_dates']),
      readFirst(json, ['scheduleTimezone', 'schedule_timezone'], text),
    );
  }
}

/**
 * "all" goes with no camera id, "selected" with the id of one camera, "none" with a stopped
 * stream.
 */
export type StreamMode = 'all' | 'selected' | 'none';

/**
 * With mode "none" the cameraId may still be set: an inactive "streaming_status" that names a
 * camera keeps its id.
 */
export class StreamStatusEvent {
  constructor(
    readonly active: boolean,
    readonly mode: StreamMode,
    readonly cameraId?: number,
  ) {}
}

export class CameraAckEvent {
  constructor(
    readonly cameraId: number,
    /** The command answered, as it was sent. */
    readonly command: string,
    readonly success: boolean,
    readonly error?: string,
  ) {}

  /**
   * A missing "success" counts as a failure, so an incomplete answer is never shown as a success.
   */
  static fromMap(json: JsonMap, cameraId: number): CameraAckEvent {
    return new CameraAckEvent(
      cameraId,
      text(json, 'command') ?? '',
      flag(json, 'success') ?? false,
      text(json, 'error'),
    );
  }
}

/**
 * Carries the object unparsed. The flash and preset values inside it are also published as events
 * of their own by the "settings_updated" handler.
 */
export class SettingsUpdateEvent {
  constructor(
    readonly cameraId: number,
    /** The "settings" object as received. */
    readonly settings: JsonMap,
  ) {}
}

/**
 * Published for "preset_changed" and for a "settings_updated" that contains a preset; a change
 * made by the automatic preset has its own event, AutoPresetChangedEvent.
 */
export class PresetChangedEvent {
  constructor(
    readonly cameraId: number,
    readonly preset: number,
  ) {}
}

export class FlashUpdatedEvent {
  constructor(
    readonly cameraId: number,
    readonly enabled: boolean,
  ) {}
}

interface StorageSizes {
  total: number;
  used: number;
  free: number;
}

// Sizes in megabytes inside "storage"; all 0 without it.
function storageSizes(json: JsonMap): StorageSizes {
  // An absent object gives three zeros, which a reader of the event cannot tell from a card that
  // reports zeros. Inside the object each size falls back to 0 separately: { total: 100 } gives
  // 100, 0, 0.
  const storage = object(json, 'storage');
  if (storage === undefined) return { total: 0, used: 0, free: 0 };
  return {
    total: int(storage, 'total') ?? 0,
    used: int(storage, 'used') ?? 0,
    free: int(storage, 'free') ?? 0,
  };
}

export class RecordingStatusEvent {
  constructor(
    readonly cameraId: number,
    readonly recording: boolean,
    /** Milliseconds of the running recording. */
    readonly duration: number,
    /** Number of the file being written. */
    readonly currentChunk: number,
    /** A memory card is present. */
    readonly sdCard: boolean,
    readonly total: number,
    readonly used: number,
    readonly free: number,
  ) {}

  /**
   * "frameCount" is only checked for its type. The storage sizes are flattened into the event, so
   * a status without "storage" carries 0 for all three.
   */
  static fromMap(json: JsonMap, cameraId: number): RecordingStatusEvent {
    int(json, 'frameCount');
    const { total, used, free } = storageSizes(json);
    return new RecordingStatusEvent(
      cameraId,
      flag(json, 'recording') ?? false,
      int(json, 'duration') ?? 0,
      int(json, 'currentChunk') ?? 0,
      flag(json, 'sdCard') ?? false,
      total,
      used,
      free,
    );
  }
}

/**
 * Published for "storage_info", and also for a "recording_status" that has a "storage" member, so
 * both messages must keep the same member names.
 */
export class StorageInfoEvent {
  constructor(
    readonly cameraId: number,
    readonly sdCard: boolean,
    readonly total: number,
    readonly used: number,
    readonly free: number,
  ) {}

  static fromMap(json: JsonMap, cameraId: number): StorageInfoEvent {
    const { total, used, free } = storageSizes(json);
    return new StorageInfoEvent(cameraId, flag(json, 'sdCard') ?? false, total, used, free);
  }
}

/** A recorded file on a camera's memory card. */
export class VideoFile {
  constructor(
    /** The name that download and delete commands send as "filename". */
    readonly name: string,
    /** Bytes. */
    readonly size: number,
  ) {}

  /**
   * The entry comes straight from a JSON array, so it has to be narrowed to a map before its
   * members can be read.
   */
  static fromMap(json: unknown): VideoFile {
    const map = asJsonMap(json, 'video file');
    return new VideoFile(text(map, 'name') ?? '', int(map, 'size') ?? 0);
  }
}

export class VideoListEvent {
  constructor(
    readonly cameraId: number,
    readonly files: readonly VideoFile[],
  ) {}

  /**
   * A missing "files" gives an empty list. One entry with a wrongly typed member throws out of the
   * map call, so no partial list is published.
   */
  static fromMap(json: JsonMap, cameraId: number): VideoListEvent {
    return new VideoListEvent(
      cameraId,
      (array(json, 'files') ?? []).map((entry) => VideoFile.fromMap(entry)),
    );
  }
}

/**
 * With an announced size of 1200 bytes, 300 received bytes give 25. Without an announced size the
 * value stays 0 while chunks arrive, so 0 does not mean that nothing was received.
 */
export class DownloadProgressEvent {
  constructor(
    readonly cameraId: number,
    readonly filename: string,
    /** 0 to 100. */
    readonly percent: number,
  ) {}
}

/**
 * Ends a download either way, so check cancelled before using bytes. A start refused for its size
 * is also reported as cancelled, without the user having asked for it.
 */
export class DownloadCompleteEvent {
  constructor(
    readonly cameraId: number,
    readonly filename: string,
    /** The whole file; empty when cancelled. */
    readonly bytes: Blob,
    readonly cancelled: boolean,
  ) {}
}

/**
 * Shown when an alert has no title text left after stripping.
 */
const defaultAlertTitle = 'هشدار دوربین';

export class AnalysisAlertEvent {
  constructor(
    readonly alertId: number,
    readonly severity: string,
    readonly typeCode: string,
    readonly cameraNumber: number | undefined,
    readonly cameraName: string | undefined,
    readonly title: string,
    readonly message: string,
  ) {}

  /**
   * The alert id falls back to 0, but the camera number and name stay undefined, so an alert need
   * not belong to a camera. An empty title gets the default title; an empty message is left as it
   * is.
   */
  static fromMap(json: JsonMap): AnalysisAlertEvent {
    const title = AnalysisAlert._strip(text(json, 'title'));
    return new AnalysisAlertEvent(
      parseDecimalText(json['alert_id']) ?? 0,
      text(json, 'severity') ?? 'info',
      text(json, 'type_code') ?? '',
      parseDecimalText(json['camera_number']),
      text(json, 'camera_name'),
      title === '' ? defaultAlertTitle : title,
      AnalysisAlert._strip(text(json, 'message')),
    );
  }

  /**
   * Exact match on one severity: an "emergency" alert is not critical here, so code that wants
   * both must test both getters.
   */
  get isCritical(): boolean {
    return this.severity === 'critical';
  }

  get isEmergency(): boolean {
    return this.severity === 'emergency';
  }
}

export class AutoPresetSettingsEvent {
  constructor(
    readonly cameraId: number,
    readonly autoPreset: AutoPresetSettings,
  ) {}
}

/**
 * Unknown words and a missing condition both count as normal, so a new condition name from the hub
 * does not reject the message.
 */
function lightCondition(value: string | undefined): LightCondition {
  if (value === 'dark') return LightCondition.dark;
  if (value === 'bright') return LightCondition.bright;
  return LightCondition.normal;
}

export class BrightnessEvent {
  constructor(
    readonly cameraId: number,
    readonly brightness: number,
    readonly condition: LightCondition,
    readonly darkThreshold: number,
    readonly brightThreshold: number,
  ) {}

  /**
   * The fallbacks 50 and 130 are the same values that validateAutoPresetThresholds assumes for a
   * missing threshold; keep the two places equal. "currentPreset" and "timestamp" are only checked
   * for their type.
   */
  static fromMap(json: JsonMap, cameraId: number): BrightnessEvent {
    int(json, 'currentPreset');
    text(json, 'timestamp');
    return new BrightnessEvent(
      cameraId,
      int(json, 'brightness') ?? 0,
      lightCondition(text(json, 'condition')),
      int(json, 'darkThreshold') ?? 50,
      int(json, 'brightThreshold') ?? 130,
    );
  }
}

export class AutoPresetChangedEvent {
  constructor(
    readonly cameraId: number,
    readonly preset: number,
  ) {}

  /**
   * Five members are read just for their type. A missing "preset" becomes 0, and the handler
   * stores that value for the camera as well.
   */
  static fromMap(json: JsonMap, cameraId: number): AutoPresetChangedEvent {
    text(json, 'presetName');
    int(json, 'previousPreset');
    int(json, 'brightness');
    text(json, 'condition');
    text(json, 'timestamp');
    return new AutoPresetChangedEvent(cameraId, int(json, 'preset') ?? 0);
  }
}

/** The recordings screen's recording action; compared by identity only. */
export const RecordingState = {
  idle: 'idle',
  starting: 'starting',
  recording: 'recording',
  stopping: 'stopping',
} as const;
/**
 * The union of the object's values, under the same name, so one import serves as both value and
 * type.
 */
export type RecordingState = (typeof RecordingState)[keyof typeof RecordingState];

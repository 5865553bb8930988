// What each text message of the camera hub does, by its "type": the state it changes and the events
// it publishes. A TypeError thrown here abandons the message (the caller drops it silently).
import { AutoPresetSettings } from '../models/Camera';
import { type JsonMap, flag, int, object, text } from '../models/json';
import type { CameraState } from './CameraState';
import {
  AnalysisAlertEvent,
  AutoPresetChangedEvent,
  AutoPresetSettingsEvent,
  BrightnessEvent,
  CameraAckEvent,
  FlashUpdatedEvent,
  PresetChangedEvent,
  RecordingStatusEvent,
  SettingsUpdateEvent,
  SnapshotReceivedEvent,
  SnapshotStatusEvent,
  StorageInfoEvent,
  StreamStatusEvent,
  VideoListEvent,
} from './events';
import { type LinkStreams, _emit } from './LinkStreams';
import { _parseCamId } from './parseCamId';
import type { RecordingDownload } from './RecordingDownload';

/**
 * What a handler may touch. The handlers keep no state of their own, so whatever must outlast one
 * message lives in these objects.
 */
export interface MessageContext {
  readonly cameras: CameraState;
  readonly streams: LinkStreams;
  readonly download: RecordingDownload;
  /** The "status" step, which publishes the camera list. */
  handleStatus(message: JsonMap): void;
}

/**
 * cameraId is already parsed from the message and is undefined when it could not be read; each
 * handler decides whether it can work without it.
 */
type Handler = (message: JsonMap, context: MessageContext, cameraId: number | undefined) => void;

/** Types that never reach `messageStream`. */
export const unpublishedTypes: ReadonlySet<string> = new Set(['frame_info', 'pong', 'heartbeat_response']);

/**
 * For keep-alive answers: the type is known, but there is nothing to change or publish.
 */
const nothing: Handler = () => {};

/**
 * Keyed by the message's "type" exactly as the hub sends it. Typed reads generally come before
 * state changes, because a throw does not undo what a handler has already done.
 */
const handlers: Record<string, Handler> = {
  frame_info: (_message, { cameras }, id) => {
    if (id !== undefined) cameras.announceFrame(id);
  },
  // The camera is announced before the message is parsed, so a wrongly typed timestamp or size
  // loses the event but not the announcement.
  snapshot_info: (message, { cameras, streams }, id) => {
    if (id === undefined) return;
    cameras.announceFrame(id);
    _emit(streams.snapshotReceived, SnapshotReceivedEvent.fromMap(message, id));
  },
  pong: nothing,
  heartbeat_response: nothing,
  status: (message, context) => context.handleStatus(message),
  snapshot_status: (message, { cameras, streams }, id) => {
    if (id === undefined) return;
    // Parsed before anything is published or applied, so a wrongly typed member leaves the camera
    // state as it was.
    const event = SnapshotStatusEvent.fromMap(message, id);
    _emit(streams.snapshotStatus, event);
    cameras.applySnapshotStatus(event);
  },
  multi_stream_active: (_message, { streams }) =>
    _emit(streams.streamStatus, new StreamStatusEvent(true, 'all')),
  single_stream_requested: (_message, { streams }, id) =>
    _emit(streams.streamStatus, new StreamStatusEvent(true, 'selected', id)),
  video_stream_stopped: (_message, { streams }) =>
    _emit(streams.streamStatus, new StreamStatusEvent(false, 'none')),
  streaming_status: (message, { streams }, id) => {
    const active = flag(message, 'active') ?? false;
    // An inactive stream is "none" whatever the id. An active one is "selected" when a camera is
    // named, otherwise "all": active with id 3 gives "selected", active without an id gives "all".
    const mode = !active ? 'none' : id === undefined ? 'all' : 'selected';
    _emit(streams.streamStatus, new StreamStatusEvent(active, mode, id));
  },
  camera_ack: (message, { streams }, id) => {
    if (id !== undefined) _emit(streams.cameraAck, CameraAckEvent.fromMap(message, id));
  },
  // One message can lead to three events: the whole settings object first, then flash and preset
  // if they are inside. A wrongly typed flash or preset throws after the first event has already
  // gone out.
  settings_updated: (message, { cameras, streams }, id) => {
    const settings = object(message, 'settings');
    if (id === undefined || settings === undefined) return;
    _emit(streams.settingsUpdate, new SettingsUpdateEvent(id, settings));
    const flash = object(settings, 'flash');
    // A flash object without "enabled" is published as off, whereas "flash_updated" without
    // "enabled" publishes nothing.
    if (flash !== undefined)
      _emit(streams.flashUpdated, new FlashUpdatedEvent(id, flag(flash, 'enabled') ?? false));
    const preset = int(settings, 'preset');
    if (preset !== undefined) {
      cameras.setPreset(id, preset);
      _emit(streams.presetChanged, new PresetChangedEvent(id, preset));
    }
  },
  preset_changed: (message, { cameras, streams }, id) => {
    const preset = int(message, 'preset');
    if (id === undefined || preset === undefined) return;
    // The name is not used; the read makes a wrongly typed one reject the message before the
    // preset is stored.
    text(message, 'presetName');
    cameras.setPreset(id, preset);
    _emit(streams.presetChanged, new PresetChangedEvent(id, preset));
  },
  flash_updated: (message, { streams }, id) => {
    const enabled = flag(message, 'enabled');
    if (id !== undefined && enabled !== undefined)
      _emit(streams.flashUpdated, new FlashUpdatedEvent(id, enabled));
  },
  recording_status: (message, { streams }, id) => {
    if (id === undefined) return;
    _emit(streams.recordingStatus, RecordingStatusEvent.fromMap(message, id));
    // The sizes are already in the recording event; this second event also serves those who listen
    // to storageInfo alone. Without the member nothing is sent, so zeros from a missing "storage"
    // do not reach that stream.
    if (Object.hasOwn(message, 'storage')) _emit(streams.storageInfo, StorageInfoEvent.fromMap(message, id));
  },
  storage_info: (message, { streams }, id) => {
    if (id !== undefined) _emit(streams.storageInfo, StorageInfoEvent.fromMap(message, id));
  },
  video_list: (message, { streams }, id) => {
    if (id !== undefined) _emit(streams.videoList, VideoListEvent.fromMap(message, id));
  },
  // The download handlers ignore the parsed id: RecordingDownload reads "cameraId" itself when a
  // download starts and keeps it for the later events.
  download_start: (message, { download }) => download._handleDownloadStart(message),
  download_chunk: (message, { download }) => download._handleDownloadChunk(message),
  download_complete: (message, { download }) => download._handleDownloadComplete(message),
  download_cancelled: (_message, { download }) => download._handleDownloadCancelled(),
  ack: (message, { download }) => {
    // The hub may confirm a cancel in this form instead of "download_cancelled"; both end in the
    // same step. Other acknowledgements are ignored. The raw comparison means that a command of
    // another type is skipped rather than thrown on.
    if (message['command'] === 'video_download_cancel') download._handleDownloadCancelled();
  },
  // Needs no camera id, since the alert carries its own optional camera number.
  analysis_alert: (message, { streams }) => _emit(streams.alert, AnalysisAlertEvent.fromMap(message)),
  auto_preset_settings_changed: (message, { streams }, id) => {
    const autoPreset = object(message, 'autoPreset');
    if (id === undefined || autoPreset === undefined) return;
    _emit(
      streams.autoPresetSettings,
      new AutoPresetSettingsEvent(id, AutoPresetSettings.fromJson(autoPreset)),
    );
  },
  brightness_updated: (message, { streams }, id) => {
    if (id !== undefined) _emit(streams.brightness, BrightnessEvent.fromMap(message, id));
  },
  auto_preset_changed: (message, { cameras, streams }, id) => {
    if (id === undefined) return;
    // Parsing comes first, so a wrong type in any checked member leaves the stored preset
    // unchanged.
    const event = AutoPresetChangedEvent.fromMap(message, id);
    cameras.setPreset(id, event.preset);
    _emit(streams.autoPresetChanged, event);
  },
};

/** Handles one decoded text message; throws on a value of the wrong JSON type. */
export function handleMessage(type: string | undefined, message: JsonMap, context: MessageContext): void {
  // Own members only: a type such as "constructor" must not reach Object's prototype.
  if (type === undefined || !Object.hasOwn(handlers, type)) return;
  // The id is parsed here once for the whole table; a message without a usable id is still
  // dispatched, because types such as "multi_stream_active" do not need one.
  handlers[type](message, context, _parseCamId(message['cameraId']));
}

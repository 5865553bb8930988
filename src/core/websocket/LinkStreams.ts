// The camera link's twenty broadcast streams. Each is an RxJS Subject seen through
// observeOn(asapScheduler): listeners get an event in a microtask after the publishing handler has
// finished, in publication order across all streams; a listener added later misses earlier events.
import { type Observable, Subject, asapScheduler, observeOn } from 'rxjs';
import type { JsonMap } from '../models/json';
import type { WsCamera } from '../models/WsCamera';
import type {
  AnalysisAlertEvent,
  AutoPresetChangedEvent,
  AutoPresetSettingsEvent,
  BrightnessEvent,
  CameraAckEvent,
  CameraFrame,
  DownloadCompleteEvent,
  DownloadProgressEvent,
  FlashUpdatedEvent,
  PresetChangedEvent,
  RecordingStatusEvent,
  SettingsUpdateEvent,
  SnapshotReceivedEvent,
  SnapshotStatusEvent,
  StorageInfoEvent,
  StreamStatusEvent,
  VideoListEvent,
  WsConnectionEvent,
} from './events';

/** One broadcast stream: `add` publishes unless the stream is closed. */
export class StreamController<T> {
  private readonly _subject = new Subject<T>();
  private _closed = false;
  readonly stream: Observable<T> = this._subject.pipe(observeOn(asapScheduler));

  add(event: T): void {
    if (!this._closed) this._subject.next(event);
  }

  /** Ends the stream; listeners still receive what was published before. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._subject.complete();
  }
}

export class LinkStreams {
  // Declared in the order the streams are created and closed.
  readonly connectionEvent = new StreamController<WsConnectionEvent>();
  /**
   * The camera list, read when it is delivered: a listener sees every change made up to then, each
   * changed camera as a new record (see `CameraStreamService.cameraListStream`).
   */
  readonly cameraList = new StreamController<() => readonly WsCamera[]>();
  readonly snapshotReceived = new StreamController<SnapshotReceivedEvent>();
  readonly snapshotStatus = new StreamController<SnapshotStatusEvent>();
  readonly streamStatus = new StreamController<StreamStatusEvent>();
  readonly cameraAck = new StreamController<CameraAckEvent>();
  readonly settingsUpdate = new StreamController<SettingsUpdateEvent>();
  readonly presetChanged = new StreamController<PresetChangedEvent>();
  readonly flashUpdated = new StreamController<FlashUpdatedEvent>();
  readonly recordingStatus = new StreamController<RecordingStatusEvent>();
  readonly storageInfo = new StreamController<StorageInfoEvent>();
  readonly videoList = new StreamController<VideoListEvent>();
  readonly downloadProgress = new StreamController<DownloadProgressEvent>();
  readonly downloadComplete = new StreamController<DownloadCompleteEvent>();
  readonly alert = new StreamController<AnalysisAlertEvent>();
  readonly autoPresetSettings = new StreamController<AutoPresetSettingsEvent>();
  readonly brightness = new StreamController<BrightnessEvent>();
  readonly autoPresetChanged = new StreamController<AutoPresetChangedEvent>();
  readonly frame = new StreamController<CameraFrame>();
  readonly message = new StreamController<JsonMap>();

  /** Every controller, in declared order. */
  all(): StreamController<unknown>[] {
    return Object.values(this).filter((value) => value instanceof StreamController);
  }

  closeAll(): void {
    for (const controller of this.all()) controller.close();
  }
}

/** Publishes `event` unless `controller` is closed: every publication of the link goes through here. */
export function _emit<T>(controller: StreamController<T>, event: T): void {
  controller.add(event);
}

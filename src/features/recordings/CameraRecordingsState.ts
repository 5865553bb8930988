// The recordings screen's state and handlers: the card, the recording action, the file list, one
// download at a time and deletions, all over the camera link. The screen's hook owns one per mount.
import type { Subscription } from 'rxjs';
import { _parseCamId } from '../../core/websocket/parseCamId';
import type { WsCamera } from '../../core/models/WsCamera';
import type { CameraService } from '../../core/services/CameraService';
import type { CameraStreamService } from '../../core/websocket/CameraStreamService';
import {
  type DownloadCompleteEvent,
  RecordingState,
  type RecordingStatusEvent,
  type VideoFile,
} from '../../core/websocket/events';
import type { FileViewer } from '../../platform/file_viewer/FileViewer';
import type { Haptics } from '../../platform/haptics/Haptics';
import type { SnackBarRequest } from '../../shared/navigation/snackBar';
import type { LocalCopies } from './localCopies';
import { type Transition, onLinkLost, onRecordingStatus, onStopTimeout } from './recordingState';
import { RecordingsTexts as T } from './recordingsTexts';

/**
 * How long a list request may stay unanswered before the error with its retry button replaces the
 * spinner.
 */
export const LIST_TIMEOUT_MS = 10_000;
export const STREAM_STOP_WAIT_MS = 1_500;
/**
 * Pause between the start command and the start of polling. Since the interval waits a full period
 * before its first tick, the first polled status request leaves 500 + 2000 = 2500 ms after the
 * command.
 */
export const POLL_DELAY_MS = 500;
export const POLL_PERIOD_MS = 2_000;
export const STOP_CHECK_MS = 500;
/**
 * Counted from the same press as STOP_CHECK_MS, so the status asked for at 500 ms has 4500 ms to
 * arrive before the stop is settled without it. It has to stay the larger of the two.
 */
export const STOP_TIMEOUT_MS = 5_000;
/**
 * Gap between sending a deletion and asking for the list again; the row itself is already gone by
 * then.
 */
export const RELOAD_AFTER_DELETE_MS = 1_000;
export const SAVED_NOTICE_MS = 6_000;
export const RESTART_NOTICE_MS = 10_000;

/**
 * The part of the camera service used here: commands go out through methods, and answers come back
 * on the streams. Keeping it to a Pick lets a test supply a small substitute.
 */
export type RecordingsLink = Pick<
  CameraStreamService,
  | 'isConnected'
  | 'getRecordingStatus'
  | 'requestVideoList'
  | 'stopVideoStream'
  | 'startRecording'
  | 'stopRecording'
  | 'requestVideoStream'
  | 'downloadVideo'
  | 'deleteVideo'
  | 'cancelDownload'
  | 'updateSnapshotSettings'
  | 'connectionEventStream'
  | 'cameraAckStream'
  | 'settingsUpdateStream'
  | 'messageStream'
  | 'recordingStatusStream'
  | 'storageInfoStream'
  | 'videoListStream'
  | 'downloadProgressStream'
  | 'downloadCompleteStream'
  | 'streamStatusStream'
>;

export interface RecordingsDeps {
  service: RecordingsLink;
  copies: Pick<LocalCopies, 'save' | 'existing'>;
  cameraService: Pick<CameraService, 'updateSnapshotSettings'>;
  haptics: Pick<Haptics, 'mediumImpact'>;
  fileViewer: Pick<FileViewer, 'open'>;
  notify: (request: SnackBarRequest) => void;
  /** The delete question; true for yes. */
  confirmDelete: (shownName: string) => Promise<boolean>;
}

/**
 * One snapshot of what the screen shows. It is never changed in place: _set swaps in a new object,
 * so a changed reference means a changed view.
 */
export interface RecordingsView {
  readonly connected: boolean;
  readonly recordingState: RecordingState;
  readonly duration: number;
  readonly currentPart: number;
  readonly sdCard: boolean;
  readonly total: number;
  readonly used: number;
  readonly free: number;
  /**
   * Starts from the camera object and then follows the camera's settings updates. The camera
   * object itself is not written back.
   */
  readonly snapshotEnabled: boolean;
  readonly switching: boolean;
  readonly listLoading: boolean;
  readonly files: readonly VideoFile[];
  readonly listError: string | null;
  readonly downloading: boolean;
  /**
   * Set by a cancel press while downloading stays true. Both fall together when the camera reports
   * the download as cancelled or the link is lost.
   */
  readonly cancelling: boolean;
  readonly downloadName: string;
  readonly downloadPercent: number;
  /** Camera file name → local path of its copy. */
  readonly downloaded: ReadonlyMap<string, string>;
}

/**
 * The MIME type of AVI files, given to the viewer with each local copy.
 */
const VIDEO_TYPE = 'video/x-msvideo';

/**
 * Commands go out through the link and mostly return nothing here. The results arrive as events,
 * whose handlers write them to the view through _set, and _set tells the listeners. Work that
 * finishes later checks _open first, so a closed screen is not updated.
 */
export class CameraRecordingsState {
  private _view: RecordingsView;
  private readonly _listeners = new Set<() => void>();
  private _subscriptions: Subscription[] = [];
  private _statusPoll: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept apart from _timers because each new list request has to replace this one timer.
   */
  private _listTimeout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Pending one-shot timers, held so that dispose can clear them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * False both before initState and after dispose. _disposed tells the two apart and prevents a
   * second opening.
   */
  private _open = false;
  private _disposed = false;
  /**
   * Its signal goes along with each save, so leaving the screen can stop a save that is under way.
   */
  private readonly _leaving = new AbortController();
  // The file whose bytes are being written: a second completion of the same download saves nothing.
  private _saving = false;

  constructor(
    readonly camera: WsCamera,
    private readonly deps: RecordingsDeps,
  ) {
    // Until the first report arrives the card counts as missing, which keeps the start button
    // disabled.
    this._view = {
      connected: deps.service.isConnected,
      recordingState: RecordingState.idle,
      duration: 0,
      currentPart: 0,
      sdCard: false,
      total: 0,
      used: 0,
      free: 0,
      snapshotEnabled: camera.snapshotEnabled,
      switching: false,
      listLoading: false,
      files: [],
      listError: null,
      downloading: false,
      cancelling: false,
      downloadName: '',
      downloadPercent: 0,
      downloaded: new Map(),
    };
  }

  get view(): RecordingsView {
    return this._view;
  }

  /**
   * Listeners are held in a Set, so adding the same function twice still calls it once, and one
   * unsubscribe removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getView = (): RecordingsView => this._view;

  /**
   * A shallow merge, so a changed list or map must be passed in whole. Listeners run before this
   * returns, which makes each call a separate update for them; fields that belong together should
   * go into one call.
   */
  private _set(changes: Partial<RecordingsView>): void {
    this._view = { ...this._view, ...changes };
    for (const listener of this._listeners) listener();
  }

  private get _service(): RecordingsLink {
    return this.deps.service;
  }

  private get _id(): number {
    return this.camera.id;
  }

  // ---- Life cycle ----

  /** Once disposed a state stays closed; a remounted screen makes a new one. */
  get disposed(): boolean {
    return this._disposed;
  }

  initState(): void {
    // A repeated call does nothing, so handlers are not subscribed twice.
    if (this._open || this._disposed) return;
    this._open = true;
    // Subscribing comes before loading, so that a quick answer already finds its handler.
    this._subscribe();
    this._loadData();
  }

  /** Leaving: a running download is cancelled, so nothing arrives for a screen that is gone. */
  dispose(): void {
    // A state that was never opened has nothing to release, and it can still be opened afterwards.
    if (!this._open) return;
    // Closed before anything else, so whatever the abort or the cancel sets off already sees a
    // closed screen.
    this._open = false;
    this._disposed = true;
    this._leaving.abort();
    // There is nothing to cancel at the camera if a cancel is already on its way, or if the bytes
    // have arrived and are just being saved.
    if (this._view.downloading && !this._view.cancelling && !this._saving) {
      this._service.cancelDownload(this._id);
    }
    this._stopPolling();
    this._clearListTimeout();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
  }

  /** Runs `step` after `ms` while the screen is open. */
  private _later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just those still pending.
      this._timers.delete(timer);
      if (this._open) step();
    }, ms);
    this._timers.add(timer);
  }

  private _subscribe(): void {
    const s = this._service;
    // The streams carry a camera id with their events; handlers use this to drop those of other
    // cameras. Connection events carry no such check because they concern the link as a whole.
    const mine = (cameraId: number) => cameraId === this._id;
    // Subscribes and records the subscription for dispose in one step. The check on _open covers
    // events delivered while the screen is closing.
    const on = <E>(stream: { subscribe(next: (event: E) => void): Subscription }, handle: (e: E) => void) =>
      this._subscriptions.push(
        stream.subscribe((event) => {
          if (this._open) handle(event);
        }),
      );
    on(s.connectionEventStream, (event) => {
      if (event.connected) {
        this._set({ connected: true });
        return;
      }
      // The lost link and the reset download are gathered into one change, so listeners do not see
      // a download still running on a dead link.
      const changes: Partial<RecordingsView> = { connected: false };
      if (this._view.downloading || this._view.cancelling) {
        Object.assign(changes, {
          downloading: false,
          cancelling: false,
          downloadPercent: 0,
          downloadName: '',
        });
        this._saving = false;
      }
      this._set(changes);
      this._apply(onLinkLost(this._view.recordingState));
    });
    on(s.cameraAckStream, (event) => {
      // Accepted commands are ignored here. The recording state moves on through status reports,
      // so an acknowledgement matters only when it reports a failure.
      if (!mine(event.cameraId) || event.success) return;
      if (event.command === 'recording_start') {
        this._set({ recordingState: RecordingState.idle });
        this._stopPolling();
        this._showError(event.error ?? T.startRefused);
      } else if (event.command === 'recording_stop') {
        this._set({ recordingState: RecordingState.idle });
        this._resumeStream();
        this._showError(event.error ?? T.stopFailed);
      } else if (event.command === 'snapshot_settings') {
        this._set({ switching: false });
        this._showError(event.error ?? T.modeFailed);
      }
    });
    on(s.settingsUpdateStream, (event) => {
      const value = event.settings['snapshotEnabled'];
      // An update that does not mention the key says nothing about the mode and is skipped. When
      // the key is there, anything but true counts as off.
      if (!mine(event.cameraId) || !('snapshotEnabled' in event.settings)) return;
      this._set({ snapshotEnabled: value === true, switching: false });
      // With snapshot mode off, the card status and the list are fetched again.
      if (value !== true) this._loadData();
    });
    on(s.messageStream, (message) => {
      if (message['type'] !== 'error') return;
      // Another camera's error is not ours; one with no id or an unreadable one is shown.
      const id = _parseCamId(message['cameraId']);
      if (id !== undefined && id !== this._id) return;
      const text = message['message'];
      this._showError(typeof text === 'string' ? text : T.cameraError);
    });
    on(s.recordingStatusStream, (event) => {
      if (mine(event.cameraId)) this._onRecordingStatus(event);
    });
    on(s.storageInfoStream, (event) => {
      if (!mine(event.cameraId)) return;
      this._set({ sdCard: event.sdCard, total: event.total, used: event.used, free: event.free });
    });
    on(s.videoListStream, (event) => {
      if (!mine(event.cameraId)) return;
      // An answer ends the wait. One that comes after the timeout is still taken, and it clears
      // the error shown meanwhile.
      this._clearListTimeout();
      this._set({ files: event.files, listLoading: false, listError: null });
      // Not awaited: the rows appear at once with a download button, which turns into open when a
      // copy is found.
      void this._checkExistingDownloads(event.files);
    });
    on(s.downloadProgressStream, (event) => {
      if (!mine(event.cameraId)) return;
      this._set({ downloadPercent: event.percent, downloadName: event.filename });
    });
    on(s.downloadCompleteStream, (event) => {
      if (!mine(event.cameraId)) return;
      if (event.cancelled) {
        // While bytes are being saved, _saveFile resets the flags itself, so a cancel report must
        // not do it early.
        if (!this._saving) this._set({ downloading: false, cancelling: false });
      } else {
        void this._onDownloaded(event);
      }
    });
  }

  /**
   * Carries out what the rules in recordingState decided. The new state is set first, so the
   * reload and the resumed pictures follow from a view that is already up to date.
   */
  private _apply(transition: Transition): void {
    this._set({ recordingState: transition.next });
    if (transition.stopPoll) this._stopPolling();
    if (transition.reloadAndResume) {
      this._loadVideoList();
      this._resumeStream();
    }
  }

  private _onRecordingStatus(event: RecordingStatusEvent): void {
    this._set({
      sdCard: event.sdCard,
      total: event.total,
      used: event.used,
      free: event.free,
      duration: event.duration,
      currentPart: event.currentChunk,
    });
    // The rule gets the state held here as well as the camera's flag, since the same report can
    // mean different things while starting, recording or stopping.
    this._apply(onRecordingStatus(this._view.recordingState, event.recording));
  }

  // ---- Loading ----

  _loadData = (): void => {
    // Without a link nothing is asked, so no spinner or timeout starts that could only end in an
    // error.
    if (!this._service.isConnected) return;
    this._service.getRecordingStatus(this._id);
    this._loadVideoList();
  };

  _loadVideoList = (): void => {
    // An older timer must not end a newer request. If the list were asked for again after 8 s, the
    // first timer would otherwise report a failure just 2 s into the second wait.
    this._clearListTimeout();
    // Set before the request goes out, so that an immediate answer is not overwritten by the
    // loading flag.
    this._set({ listLoading: true, listError: null });
    this._service.requestVideoList(this._id);
    this._listTimeout = setTimeout(() => {
      this._listTimeout = null;
      if (this._open && this._view.listLoading) this._set({ listLoading: false, listError: T.noAnswer });
    }, LIST_TIMEOUT_MS);
  };

  private _clearListTimeout(): void {
    if (this._listTimeout !== null) clearTimeout(this._listTimeout);
    this._listTimeout = null;
  }

  // ---- Recording ----

  _startRecording = (): void => {
    if (!this._view.sdCard) return this._showError(T.noCard);
    if (!this._service.isConnected) return this._showError(T.notConnected);
    this.deps.haptics.mediumImpact();
    // Has to be set before the wait begins, because the delayed step sends the start command only
    // if the state is still starting.
    this._set({ recordingState: RecordingState.starting });
    this._service.stopVideoStream();
    this._waitStreamStopThenRecord();
  };

  /** The start goes out once the pictures have stopped (any camera's report) or after 1.5 s. */
  _waitStreamStopThenRecord(): void {
    // The stream report and the timer can both reach step. The first one wins, and this flag turns
    // the other into a no-op.
    let done = false;
    const step = () => {
      if (done) return;
      done = true;
      subscription.unsubscribe();
      clearTimeout(timer);
      this._timers.delete(timer);
      // The wait may have outlived the attempt: the screen can be closed, or a lost link can have
      // changed the state. No start is sent then.
      if (!this._open || this._view.recordingState !== RecordingState.starting) return;
      this._service.startRecording(this._id);
      this._later(POLL_DELAY_MS, () => {
        // If a report has already moved the state on, no polling is started from here.
        if (this._view.recordingState === RecordingState.starting) this._startPolling();
      });
    };
    const subscription = this._service.streamStatusStream.subscribe((event) => {
      if (!event.active) step();
    });
    // Recorded for dispose, so leaving during the wait ends this subscription like the others.
    this._subscriptions.push(subscription);
    const timer = setTimeout(step, STREAM_STOP_WAIT_MS);
    this._timers.add(timer);
  }

  _startPolling(): void {
    // Clearing first keeps at most one interval alive, however often this is called.
    this._stopPolling();
    this._statusPoll = setInterval(() => {
      // A tick without a link is skipped, but the interval itself goes on.
      if (this._open && this._service.isConnected) this._service.getRecordingStatus(this._id);
    }, POLL_PERIOD_MS);
  }

  _stopPolling(): void {
    if (this._statusPoll !== null) clearInterval(this._statusPoll);
    this._statusPoll = null;
  }

  _stopRecording = (): void => {
    this.deps.haptics.mediumImpact();
    this._set({ recordingState: RecordingState.stopping });
    this._stopPolling();
    this._service.stopRecording(this._id);
    this._later(STOP_CHECK_MS, () => {
      if (this._service.isConnected) this._service.getRecordingStatus(this._id);
    });
    // The fallback for a stop that was never confirmed. If the state has moved on by then,
    // onStopTimeout can return nothing and the view stays as it is.
    this._later(STOP_TIMEOUT_MS, () => {
      const transition = onStopTimeout(this._view.recordingState);
      if (transition) this._apply(transition);
    });
  };

  _resumeStream(): void {
    this._service.requestVideoStream();
  }

  /**
   * Over the link, and over REST with both snapshot flags off: otherwise the camera list would push the
   * stored snapshot mode back when the camera reconnects after its restart.
   */
  _switchToStreamMode = (): void => {
    this._set({ switching: true });
    this._service.updateSnapshotSettings(this._id, false, this.camera.snapshotInterval);
    // A failed REST call is swallowed. A refusal that the user should see comes over the link as a
    // failed snapshot_settings acknowledgement.
    void this.deps.cameraService
      .updateSnapshotSettings(this._id, false, this.camera.snapshotInterval, false)
      .catch(() => undefined);
    this.deps.notify({ message: T.restartNotice, tone: 'neutral', durationMs: RESTART_NOTICE_MS });
  };

  // ---- Files ----

  _downloadFile = (file: VideoFile): void => {
    if (this._view.downloading || this._view.cancelling) return;
    // Marked as downloading before the request, because _onDownloaded drops a completion that
    // arrives while no download is marked.
    this._set({ downloading: true, downloadPercent: 0, downloadName: file.name });
    this._service.downloadVideo(this._id, file.name);
  };

  _cancelDownload = (): void => {
    if (this._view.cancelling) return;
    this._set({ cancelling: true });
    this._service.cancelDownload(this._id);
  };

  private async _onDownloaded(event: DownloadCompleteEvent): Promise<void> {
    // Only the download this screen started, and only once.
    if (!this._view.downloading || this._view.cancelling || this._saving) return;
    await this._saveFile(event.filename, event.bytes);
  }

  async _saveFile(name: string, bytes: Blob): Promise<void> {
    // Set before the first await, so a second completion arriving during the save is turned away
    // by _onDownloaded.
    this._saving = true;
    try {
      const path = await this.deps.copies.save(this._id, name, bytes, this._leaving.signal);
      if (!this._open) return;
      // A copy of the map, since the one in the view is read-only and a listener may still hold
      // it.
      const downloaded = new Map(this._view.downloaded).set(name, path);
      this._set({ downloading: false, downloaded });
      // The notice shows the last part of the path: for "/a/b/x.avi" the last slash is at 4, so
      // the slice from 5 gives "x.avi". A path without a slash gives -1 + 1 = 0 and is shown
      // whole.
      this.deps.notify({
        message: T.saved + path.slice(path.lastIndexOf('/') + 1),
        tone: 'neutral',
        durationMs: SAVED_NOTICE_MS,
        action: { label: T.open, onPress: () => void this._openLocal(path) },
      });
    } catch {
      // Leaving aborts the save, and that failure is not worth a message on a closed screen.
      if (!this._open) return;
      this._set({ downloading: false });
      this._showError(T.saveFailed);
    } finally {
      this._saving = false;
    }
  }

  async _checkExistingDownloads(files: readonly VideoFile[]): Promise<void> {
    let found: Map<string, string>;
    try {
      found = await this.deps.copies.existing(
        this._id,
        files.map((f) => f.name),
      );
    } catch {
      // A failed lookup costs nothing but the open buttons; the files can still be downloaded.
      return;
    }
    if (found.size === 0 || !this._open) return;
    // Merged into the view as it is after the await, so a copy saved during the lookup is kept.
    this._set({ downloaded: new Map([...this._view.downloaded, ...found]) });
  }

  _openLocal = (path: string): Promise<boolean> => this.deps.fileViewer.open(path, VIDEO_TYPE);

  _deleteFile = async (file: VideoFile): Promise<void> => {
    // The question shows the last part of the name, while the command below sends the full one.
    const yes = await this.deps.confirmDelete(file.name.slice(file.name.lastIndexOf('/') + 1));
    if (!yes || !this._open) return;
    this._service.deleteVideo(this._id, file.name);
    // The row goes at once without waiting for the camera. The reload a second later brings the
    // camera's own list, so a file that was not deleted shows up again. A local copy is left
    // alone.
    this._set({ files: this._view.files.filter((f) => f.name !== file.name) });
    this._later(RELOAD_AFTER_DELETE_MS, this._loadVideoList);
  };

  _showError(message: string): void {
    this.deps.notify({ message, tone: 'error' });
  }
}

// The UI's one client of the camera hub (the camera link): connection with keep-alive and retries,
// the live camera list, camera pictures, commands, typed event streams and recording downloads.
import { type Observable, map } from 'rxjs';
import { Env } from '../../config/Env';
import { SecureKeys } from '../api/secureKeys';
import { platform } from '../../platform/platform';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity/Connectivity';
import type { SecureStore } from '../../platform/secure_store/SecureStore';
import type { WebSocketChannel, WebSocketFactory } from '../../platform/web_socket/WebSocketFactory';
import { createLogger } from '../log';
import { type JsonMap, asJsonMap, text } from '../models/json';
import type { WsCamera } from '../models/WsCamera';
import { CameraState } from './CameraState';
import {
  type AutoPresetOptions,
  type Command,
  Commands,
  type SnapshotSettingsOptions,
  encodeCommand,
} from './commands';
import { CameraFrame, WsConnectionEvent } from './events';
import { LinkStreams, _emit } from './LinkStreams';
import { type MessageContext, handleMessage, unpublishedTypes } from './messageHandlers';
import { ReconnectPolicy } from './ReconnectPolicy';
import { RecordingDownload } from './RecordingDownload';
import { type WsAddressDefaults, buildWsAddress, federatedServerUrlOf } from './wsAddress';

const log = createLogger('[CamWS]');

/** What the service uses; each defaults to the platform's facility or the build settings. */
export interface CameraStreamDeps {
  socketFactory: WebSocketFactory;
  connectivity: Pick<Connectivity, 'onChange'>;
  secureStore: Pick<SecureStore, 'write'>;
  /** Application key, link host and client type used when nothing more specific is set. */
  addressDefaults: WsAddressDefaults;
  primaryServerHost: string;
}

function defaultDeps(): CameraStreamDeps {
  const facilities = platform();
  return {
    socketFactory: facilities.webSocketFactory,
    connectivity: facilities.connectivity,
    secureStore: facilities.secureStore,
    addressDefaults: { appKey: Env.wsAppKey, host: Env.primaryServerHost, clientType: Env.wsClientType },
    primaryServerHost: Env.primaryServerHost,
  };
}

/**
 * The camera link. `connect(token)` opens it and keeps it up (ping every 8 s; after a loss a retry
 * after 2, 5, then 10 s, or at once when a network comes back) until `disconnect` or
 * `dispose`. Every hub message is published on a stream of its own; events arrive in a microtask
 * after the message was handled. Commands sent while the link is down are dropped. The `WsCamera`
 * records of `cameraListStream` are immutable: a changed camera is a new record, and every published
 * list is a new read-only array. One recording download runs at a time.
 */
export class CameraStreamService {
  private readonly _deps: CameraStreamDeps;
  private readonly _streams = new LinkStreams();
  private readonly _state = new CameraState();
  private readonly _download: RecordingDownload;
  private readonly _messageContext: MessageContext;

  private _channel: WebSocketChannel | undefined;
  private _pingTimer: ReturnType<typeof setInterval> | undefined;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private _connectivitySub: (() => void) | undefined;
  private _token: string | undefined;
  private _shouldReconnect = false;
  private _disposed = false;
  private _connecting = false;
  private _reconnectAttempts = 0;
  private _generation = 0;
  private _wsServer: string | undefined;
  private _wsPort: number | undefined;
  private _useSsl: boolean | undefined;
  private _appKey: string | undefined;
  private _federatedServerUrl: string | undefined;
  private _connected = false;

  readonly connectionEventStream = this._streams.connectionEvent.stream;
  /** The live camera list after every "status" message. */
  readonly cameraListStream: Observable<readonly WsCamera[]> = this._streams.cameraList.stream.pipe(
    map((read) => read()),
  );
  readonly snapshotReceivedStream = this._streams.snapshotReceived.stream;
  readonly snapshotStatusStream = this._streams.snapshotStatus.stream;
  readonly streamStatusStream = this._streams.streamStatus.stream;
  readonly cameraAckStream = this._streams.cameraAck.stream;
  readonly settingsUpdateStream = this._streams.settingsUpdate.stream;
  readonly presetChangedStream = this._streams.presetChanged.stream;
  readonly flashUpdatedStream = this._streams.flashUpdated.stream;
  readonly recordingStatusStream = this._streams.recordingStatus.stream;
  readonly storageInfoStream = this._streams.storageInfo.stream;
  readonly videoListStream = this._streams.videoList.stream;
  readonly downloadProgressStream = this._streams.downloadProgress.stream;
  readonly downloadCompleteStream = this._streams.downloadComplete.stream;
  readonly alertStream = this._streams.alert.stream;
  readonly autoPresetSettingsStream = this._streams.autoPresetSettings.stream;
  readonly brightnessStream = this._streams.brightness.stream;
  readonly autoPresetChangedStream = this._streams.autoPresetChanged.stream;
  /** Camera pictures, each paired with the camera announced for it. */
  readonly frameStream = this._streams.frame.stream;
  /** Every decoded text message handled without failure, except "frame_info", "pong" and "heartbeat_response". */
  readonly messageStream = this._streams.message.stream;

  constructor(deps: Partial<CameraStreamDeps> = {}) {
    this._deps = { ...defaultDeps(), ...deps };
    const s = this._streams;
    this._download = new RecordingDownload({
      progress: (event) => _emit(s.downloadProgress, event),
      complete: (event) => _emit(s.downloadComplete, event),
      send: (command) => this._send(command),
    });
    this._messageContext = {
      cameras: this._state,
      streams: s,
      download: this._download,
      handleStatus: (message) => this._handleStatus(message),
    };
  }

  /** The socket is ready. */
  get isConnected(): boolean {
    return this._connected;
  }

  /** The link's own live camera list as it stands, in order of first appearance. */
  get cameras(): readonly WsCamera[] {
    return this._state.list();
  }

  /** The camera a picture goes to when none was announced for it; none drops such pictures. */
  get defaultFrameCameraId(): number | undefined {
    return this._state._defaultFrameCameraId;
  }

  set defaultFrameCameraId(cameraId: number | undefined) {
    this._state._defaultFrameCameraId = cameraId;
  }

  // ---- Connection ----

  /** Asks for the link with this token and starts the first attempt. */
  connect(token: string): void {
    if (this._disposed) return;
    this._abandonChannel();
    this._token = token;
    this._shouldReconnect = true;
    this._reconnectAttempts = 0;
    this._connecting = false;
    this._connected = false;
    this._cancelReconnectTimer();
    this._connectivitySub?.();
    this._connectivitySub = this._deps.connectivity.onChange((kinds) => this._onConnectivityChanged(kinds));
    this._doConnect();
  }

  /** Closes the link at the caller's request and stops retrying. */
  disconnect(): void {
    if (this._disposed) return;
    this._shouldReconnect = false;
    this._connecting = false;
    this._cancelPingTimer();
    this._cancelReconnectTimer();
    this._connectivitySub?.();
    this._connectivitySub = undefined;
    this._connected = false;
    this._closeChannel('user disconnect');
    _emit(this._streams.connectionEvent, new WsConnectionEvent(false, 'قطع اتصال'));
  }

  /** Ends the service for good: closes the link and every stream. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._shouldReconnect = false;
    this._connecting = false;
    this._cancelPingTimer();
    this._cancelReconnectTimer();
    this._connectivitySub?.();
    this._connectivitySub = undefined;
    this._closeChannel('dispose');
    this._connected = false;
    this._streams.closeAll();
  }

  /** The link settings from camera set-up; they apply from the next attempt and are stored for the background service. */
  updateWsConfig(appKey: string, useSsl: boolean, port: number, host: string): void {
    this._wsServer = host;
    this._wsPort = port;
    this._useSsl = useSsl;
    this._appKey = appKey;
    void this._persistWsConfig(appKey, useSsl, port, host);
  }

  /** The account's stored server address; none, or the primary server's own address, means the default host. */
  setFederatedServerUrl(serverUrl: string | null | undefined): void {
    this._federatedServerUrl = federatedServerUrlOf(serverUrl, this._deps.primaryServerHost);
  }

  private async _persistWsConfig(appKey: string, useSsl: boolean, port: number, host: string): Promise<void> {
    const store = this._deps.secureStore;
    try {
      await Promise.all([
        store.write(SecureKeys.wsServer, host),
        store.write(SecureKeys.wsPort, String(port)),
        store.write(SecureKeys.wsSsl, useSsl ? 'true' : 'false'),
        store.write(SecureKeys.wsAppKey, appKey),
      ]);
    } catch {
      log.warn('link settings not stored');
    }
  }

  private _address(token: string): string {
    return buildWsAddress(
      {
        wsServer: this._wsServer,
        wsPort: this._wsPort,
        useSsl: this._useSsl,
        appKey: this._appKey,
        federatedServerUrl: this._federatedServerUrl,
      },
      token,
      this._deps.addressDefaults,
    );
  }

  private _doConnect(): void {
    if (this._disposed || !this._shouldReconnect || !this._token || this._connecting || this._connected)
      return;
    this._connecting = true;
    const generation = ++this._generation;
    const current = () => generation === this._generation;
    log.debug('connecting, attempt', generation);
    try {
      const channel = this._deps.socketFactory.create(this._address(this._token), {
        onOpen: () => this._onReady(generation),
        onMessage: (data) => {
          if (current()) this._onData(data);
        },
        onError: () => this._onClose(generation),
        onClose: () => this._onClose(generation),
      });
      if (current()) this._channel = channel;
    } catch {
      // An address the platform cannot open is a failed attempt like any other.
      log.warn('link address refused by the platform');
      this._onClose(generation);
    }
  }

  private _onReady(generation: number): void {
    if (this._disposed || !this._shouldReconnect || generation !== this._generation) return;
    this._connecting = false;
    this._connected = true;
    this._reconnectAttempts = 0;
    this._cancelPingTimer();
    this._pingTimer = setInterval(() => this._rawSend(Commands.ping()), ReconnectPolicy.pingIntervalMs);
    log.debug('connected');
    _emit(this._streams.connectionEvent, new WsConnectionEvent(true));
  }

  private _onClose(generation: number): void {
    if (this._disposed || generation !== this._generation) return;
    this._generation++;
    this._connecting = false;
    this._connected = false;
    this._cancelPingTimer();
    this._channel = undefined;
    this._state.clearPendingFrames();
    if (!this._shouldReconnect) return;
    this._reconnectAttempts++;
    const delay = ReconnectPolicy.delaySeconds(this._reconnectAttempts);
    log.debug('closed, retry in', delay, 's');
    _emit(
      this._streams.connectionEvent,
      new WsConnectionEvent(false, `اتصال قطع شد — تلاش مجدد در ${delay} ثانیه`),
    );
    this._cancelReconnectTimer();
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      this._doConnect();
    }, delay * 1000);
  }

  // Any network counts: a browser that cannot name the connection reports its return as "other".
  private _onConnectivityChanged(kinds: readonly ConnectionKind[]): void {
    if (this._disposed || !kinds.some((kind) => kind !== 'none')) return;
    if (!this._shouldReconnect || this._connected || this._connecting) return;
    this._cancelReconnectTimer();
    this._reconnectAttempts = 0;
    this._doConnect();
  }

  // An older socket still open when `connect` is called again: closed, and its callbacks made stale.
  private _abandonChannel(): void {
    if (this._channel === undefined) return;
    this._generation++;
    this._cancelPingTimer();
    this._state.clearPendingFrames();
    this._closeChannel('reconnect');
  }

  private _closeChannel(reason: string): void {
    try {
      this._channel?.close(1000, reason);
    } catch {
      // Closing a broken socket may throw; it is gone either way.
    }
    this._channel = undefined;
  }

  private _cancelPingTimer(): void {
    clearInterval(this._pingTimer);
    this._pingTimer = undefined;
  }

  private _cancelReconnectTimer(): void {
    clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }

  // ---- Messages ----

  private _onData(data: string | Uint8Array<ArrayBuffer>): void {
    if (this._disposed) return;
    if (typeof data !== 'string') {
      const cameraId = this._state.takeFrameCameraId();
      if (cameraId !== undefined) _emit(this._streams.frame, new CameraFrame(data, cameraId));
      return;
    }
    let message: JsonMap;
    let type: string | undefined;
    try {
      message = asJsonMap(JSON.parse(data));
      type = text(message, 'type');
      handleMessage(type, message, this._messageContext);
    } catch {
      return; // A malformed message is dropped; the link stays up.
    }
    if (type === undefined || !unpublishedTypes.has(type)) _emit(this._streams.message, message);
  }

  private _handleStatus(message: JsonMap): void {
    if (!this._state.applyStatus(message)) return;
    // One list per publication, taken when its first listener receives it.
    let list: readonly WsCamera[] | undefined;
    _emit(this._streams.cameraList, () => (list ??= this._state.list()));
  }

  // ---- Commands ----

  /** Live video of all cameras. */
  requestVideoStream(): void {
    this._send(Commands.requestVideoStream());
  }

  requestVideoStreamSingle(cameraId: number): void {
    this._send(Commands.requestVideoStreamSingle(cameraId));
  }

  stopVideoStream(): void {
    this._send(Commands.stopVideoStream());
  }

  /** Sends the settings map unchanged (the app sends {"quality": n}). */
  updateVideoSettings(cameraId: number, settings: Record<string, unknown>): void {
    this._send(Commands.cameraSettings(cameraId, settings));
  }

  setCameraPreset(cameraId: number, preset: number): void {
    this._send(Commands.cameraPreset(cameraId, preset));
  }

  toggleFlash(cameraId: number, enabled: boolean): void {
    this._send(Commands.flash(cameraId, enabled));
  }

  /** Throws a RangeError with a Persian message for thresholds that cannot work, also while the link is down. */
  setAutoPreset(cameraId: number, options: AutoPresetOptions = {}): void {
    this._send(Commands.setAutoPreset(cameraId, options));
  }

  updateSnapshotSettings(
    cameraId: number,
    enabled: boolean,
    intervalMs: number,
    options: SnapshotSettingsOptions = {},
  ): void {
    this._send(Commands.snapshotSettings(cameraId, enabled, intervalMs, options));
  }

  takeSnapshot(cameraId: number): void {
    this._send(Commands.takeSnapshot(cameraId));
  }

  startRecording(cameraId: number): void {
    this._send(Commands.recordingStart(cameraId));
  }

  stopRecording(cameraId: number): void {
    this._send(Commands.recordingStop(cameraId));
  }

  getRecordingStatus(cameraId: number): void {
    this._send(Commands.recordingStatus(cameraId));
  }

  requestVideoList(cameraId: number): void {
    this._send(Commands.videoList(cameraId));
  }

  /** `filename` is a `VideoFile.name`. */
  deleteVideo(cameraId: number, filename: string): void {
    this._send(Commands.videoDelete(cameraId, filename));
  }

  /** Starts a download; progress and the finished file arrive on the download streams. */
  downloadVideo(cameraId: number, filename: string): void {
    this._download.begin(cameraId, filename);
    this._send(Commands.videoDownload(cameraId, filename));
  }

  /** Asks the hub to stop; the cancelled completion arrives when the hub confirms. */
  cancelDownload(cameraId: number): void {
    this._download.markCancelled();
    this._send(Commands.videoDownloadCancel(cameraId));
  }

  /** True when the camera is in the live list and its own link is up; says nothing of the app's link. */
  canSendCommandToCamera(cameraId: number): boolean {
    return this._state.canSendCommandToCamera(cameraId);
  }

  private _send(command: Command): void {
    if (this._connected) this._rawSend(command);
  }

  private _rawSend(command: Command): void {
    if (this._channel === undefined) return;
    try {
      this._channel.send(encodeCommand(command));
    } catch {
      // A value that cannot be encoded or a socket that cannot send: the command is lost.
    }
  }
}

// The hub's state and its controls for tests: the connected clients, the simulated cameras, live
// pictures, downloads, and what tests push, break or change.
import type { WebSocket } from 'ws';
import type { FakeAccount, FakeStore } from '../store';
import { AlertFactory, type AlertFields } from './alerts';
import { HubClient, type HubClientInfo, type PictureRecord } from './client';
import { stopStream, streamAll } from './cameraCommands';
import { handleText } from './commands';
import { CARD_REMOVED, type DownloadSession, type DownloadSettings } from './downloads';
import type { HubContext } from './hubContext';
import { LiveFeeds } from './liveFeeds';
import type { PictureSize } from './pictures';
import type { Json } from '../common';
import { hubSettings, type HubOptions, type HubSettings } from './settings';
import {
  applyAutoPreset,
  brightnessJson,
  cameraStatusJson,
  isOnline,
  SimulatedCameras,
  snapshotStatusJson,
  type SimCamera,
} from './simulatedCameras';
import { sendSnapshot, SnapshotPusher } from './snapshots';
import { fileBytes, storageInfoJson, type CardFile } from './recordings';
import { addedCamera } from '../seed/cameras';

/** Which open clients a push reaches; all of them when empty. */
export interface ClientFilter {
  userId?: number;
  kind?: string;
  clientId?: number;
}

export class CameraHub implements HubContext {
  readonly settings: HubSettings;
  readonly cameras: SimulatedCameras;
  readonly feeds: LiveFeeds;
  readonly downloads = new Map<HubClient, DownloadSession>();
  private all: HubClient[] = [];
  private nextId = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly snapshots: SnapshotPusher;
  private readonly alerts: AlertFactory;
  private readonly options: HubOptions;

  constructor(
    private readonly store: FakeStore,
    options: HubOptions = {},
  ) {
    this.options = options;
    this.settings = hubSettings(options);
    this.cameras = new SimulatedCameras(store, () => this.settings.now());
    this.feeds = new LiveFeeds(this.settings, (client) => this.watched(client));
    this.snapshots = new SnapshotPusher(this.settings, () => this.audience());
    this.alerts = new AlertFactory(store);
    this.snapshots.start();
  }

  // --- wiring -------------------------------------------------------------------------------------

  /** Takes over an accepted socket. */
  attach(
    socket: WebSocket,
    account: FakeAccount,
    appKey: string,
    kind: string | null,
    url: string,
  ): HubClient {
    const client = new HubClient(
      this.nextId++,
      account,
      kind,
      appKey,
      url,
      socket,
      () => this.settings.silenced,
    );
    this.all.push(client);
    socket.on('message', (data, isBinary) => {
      if (isBinary) client.binaryFrames += 1;
      else handleText(this, client, data.toString());
    });
    socket.on('close', (code, reason) => {
      client.closed(code, reason.toString());
      this.feeds.stop(client);
      this.downloads.get(client)?.stop();
      this.downloads.delete(client);
    });
    socket.on('error', () => {});
    if (this.settings.statusOnConnect) client.sendJson(this.cameraList(account));
    return client;
  }

  toAccount(account: FakeAccount, message: Json): number {
    return this.send({ userId: account.user.id }, message);
  }

  restart(camera: SimCamera): void {
    const owner = this.cameras.ownerOf(camera);
    camera.restarting = true;
    if (owner) this.toAccount(owner, { type: 'status', cameraId: camera.id, cameraConnected: false });
    this.later(this.settings.restartMs, () => {
      camera.restarting = false;
      if (!owner || !camera.record.is_online) return;
      this.toAccount(owner, { type: 'status', cameraId: camera.id, cameraConnected: true });
      if (camera.record.snapshot_enabled) this.toAccount(owner, snapshotStatusJson(camera));
    });
  }

  /** Back to the start: sockets dropped, settings as at start-up, logs cleared. */
  reset(): void {
    for (const client of this.open()) client.drop(1012, 'reset');
    this.feeds.stopAll();
    for (const session of this.downloads.values()) session.stop();
    this.downloads.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    Object.assign(this.settings, hubSettings(this.options));
    this.all = [];
    this.nextId = 1;
    this.alerts.reset();
    this.snapshots.start();
  }

  close(): void {
    this.reset();
    this.snapshots.stop();
  }

  // --- controls -----------------------------------------------------------------------------------

  /** Every client since the start or the last reset, with the text frames it sent. */
  clients(filter: ClientFilter = {}): HubClientInfo[] {
    return this.all.filter((c) => matches(c, filter)).map((c) => c.info());
  }

  /** The pictures sent to a client after sequence number `since`, oldest first. */
  pictureLog(clientId: number, since = 0): PictureRecord[] {
    const client = this.all.find((c) => c.id === clientId);
    return client ? client.pictureLog.filter((p) => p.seq > since) : [];
  }

  /** Sends an "analysis_alert"; with `record`, the alert is stored for the REST list too. */
  pushAlert(
    fields: AlertFields = {},
    target: ClientFilter & { record?: boolean } = {},
  ): { message: Json; sent: number } {
    const userId = target.userId ?? this.store.accounts[0]?.user.id ?? 1;
    const now = this.settings.now();
    const message = this.alerts.build(fields, userId, now);
    if (target.record) this.alerts.record(message, userId, now);
    return { message, sent: this.send(target, message) };
  }

  /** A text message exactly as given (an object is sent as JSON). */
  pushMessage(message: Json | string, target: ClientFilter = {}): number {
    return this.send(target, message);
  }

  /** A byte frame with no announcement. */
  pushBytes(bytes: Buffer, target: ClientFilter = {}): number {
    return this.targets(target).filter((c) => c.sendBytes(bytes)).length;
  }

  /** The whole "status" camera list, as at connection. */
  pushCameraList(target: ClientFilter = {}): number {
    return this.targets(target).filter((c) => c.sendJson(this.cameraList(c.account))).length;
  }

  /** Brings a camera online or takes it offline (also for REST) and tells its account's clients. */
  setCameraOnline(cameraId: number, online: boolean, userId?: number): boolean {
    const camera = this.cameras.findAny(cameraId, userId);
    const owner = camera && this.cameras.ownerOf(camera);
    if (!camera || !owner) return false;
    const now = new Date(this.settings.now()).toISOString();
    camera.record.is_online = online;
    camera.record.went_offline_at = online ? null : now;
    if (online) camera.record.last_report_at = now;
    this.toAccount(owner, { type: 'status', cameraId, cameraConnected: isOnline(camera) });
    if (online && camera.record.snapshot_enabled) this.toAccount(owner, snapshotStatusJson(camera));
    return true;
  }

  /**
   * Switches a camera between live and snapshot mode from the camera's side (also for REST) and reports it
   * as the camera does, with "snapshot_status": connected only while it is online and in snapshot mode.
   */
  setCameraMode(cameraId: number, snapshot: boolean, userId?: number): boolean {
    const camera = this.cameras.findAny(cameraId, userId);
    const owner = camera && this.cameras.ownerOf(camera);
    if (!camera || !owner) return false;
    camera.record.snapshot_enabled = snapshot;
    camera.record.snapshot_send_enabled = snapshot;
    this.toAccount(owner, snapshotStatusJson(camera));
    return true;
  }

  /** New cameras for an account (the first one when absent), online in live mode unless told; their numbers. */
  addCameras(
    count: number,
    fields: { online?: boolean; snapshot?: boolean; userId?: number } = {},
  ): number[] {
    const ownerId = fields.userId ?? this.store.accounts[0]?.user.id ?? 1;
    const added: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const number = Math.max(0, ...this.store.cameras.map((c) => c.camera_number)) + 1;
      this.store.cameras.push(
        addedCamera(
          number,
          ownerId,
          { is_online: fields.online ?? true, snapshot_enabled: fields.snapshot ?? false },
          new Date(this.settings.now()),
        ),
      );
      added.push(number);
    }
    return added;
  }

  /**
   * The next `times` camera commands that match (any command or camera when absent) are answered with
   * "camera_ack" false and `error` (no "error" key when null) instead of being carried out.
   */
  failCommands(failure: {
    command?: string;
    cameraId?: number;
    error?: string | null;
    times?: number;
  }): void {
    this.settings.commandFailures.push({
      command: failure.command,
      cameraId: failure.cameraId,
      error: failure.error === undefined ? 'خطای آزمایشی دوربین' : failure.error,
      remaining: failure.times ?? 1,
    });
  }

  /** A snapshot of the camera to every client of its account. */
  pushSnapshot(cameraId: number, userId?: number): number {
    const camera = this.cameras.findAny(cameraId, userId);
    if (!camera) return 0;
    return this.targets({ userId: camera.ownerId }).filter((c) => sendSnapshot(c, camera, this.settings))
      .length;
  }

  /** A new brightness reading; the automatic preset reacts to it when on. */
  setBrightness(cameraId: number, brightness: number, userId?: number): boolean {
    const camera = this.cameras.findAny(cameraId, userId);
    const owner = camera && this.cameras.ownerOf(camera);
    if (!camera || !owner) return false;
    camera.brightness = Math.max(0, Math.min(255, Math.round(brightness)));
    const now = this.settings.now();
    this.toAccount(owner, brightnessJson(camera, now));
    const switched = applyAutoPreset(camera, now);
    if (switched) this.toAccount(owner, switched);
    return true;
  }

  /** A card taken out ends the camera's running downloads with an error, and its viewers hear of it. */
  setSdCard(cameraId: number, present: boolean, userId?: number): boolean {
    const camera = this.cameras.findAny(cameraId, userId);
    if (!camera) return false;
    const changed = camera.card.present !== present;
    camera.card.present = present;
    if (!present) {
      for (const [client, session] of this.downloads) {
        if (session.cameraId !== camera.id || session.done) continue;
        session.fail(CARD_REMOVED);
        this.downloads.delete(client);
      }
    }
    const owner = this.cameras.ownerOf(camera);
    if (changed && owner) this.toAccount(owner, storageInfoJson(camera.id, camera.card));
    return true;
  }

  /** Puts a file on the camera's card; its bytes follow from the camera and the name. */
  addRecording(
    cameraId: number,
    file: Partial<CardFile> & { size: number },
    userId?: number,
  ): CardFile | null {
    const camera = this.cameras.findAny(cameraId, userId);
    if (!camera) return null;
    const now = this.settings.now();
    const added: CardFile = {
      name: file.name ?? `rec_${Math.floor(now / 1000)}_chunk_1.avi`,
      size: file.size,
      date: file.date ?? new Date(now).toISOString(),
    };
    camera.card.files.push(added);
    return added;
  }

  /** The live state of a camera: the record the link reports, and its card. */
  camera(cameraId: number, userId?: number): { status: Json; card: SimCamera['card'] } | null {
    const camera = this.cameras.findAny(cameraId, userId);
    return camera ? { status: cameraStatusJson(camera), card: structuredClone(camera.card) } : null;
  }

  /** The application keys accepted from now on (e.g. after a camera set-up hands out another). */
  setAppKeys(keys: string[]): void {
    this.settings.appKeys = new Set(keys);
  }

  /** The next `times` handshakes are refused with `status` before the upgrade. */
  refuseHandshakes(times: number, status = 503): void {
    this.settings.refusals = { remaining: times, status };
  }

  /** While on, the hub sends nothing at all (no pongs, answers, pictures or pushes). */
  /** Whether cameras answer automatic-preset queries (a camera that never reports its settings). */
  answerAutoPresetQueries(on: boolean): void {
    this.settings.answerAutoPresetQueries = on;
  }

  silence(on: boolean): void {
    this.settings.silenced = on;
  }

  /** Closes matching sockets: abruptly without `code`, else with that close code. */
  dropSockets(filter: ClientFilter & { code?: number; reason?: string } = {}): number {
    const targets = this.targets(filter);
    for (const client of targets) client.drop(filter.code, filter.reason);
    return targets.length;
  }

  /**
   * Streams live pictures of every online live-mode camera to matching clients, or stops, as if each had
   * sent "request_video_stream" or "stop_video_stream" (with the same answers).
   */
  setStreaming(on: boolean, filter: ClientFilter = {}): number {
    const targets = this.targets(filter);
    for (const client of targets) (on ? streamAll : stopStream)(this, client);
    return targets.length;
  }

  /** Rate (per camera per second) and size of live pictures, from now on. */
  setPictures(options: { rate?: number; size?: PictureSize }): void {
    if (options.rate !== undefined) this.settings.pictureRate = options.rate;
    if (options.size !== undefined) this.settings.pictureSize = options.size;
    this.feeds.restartAll();
  }

  setDownloads(options: Partial<DownloadSettings>): void {
    this.settings.downloads = { ...this.settings.downloads, ...options };
  }

  /** The bytes a download of the file sends. */
  recordingBytes(cameraId: number, filename: string, userId?: number): Buffer | null {
    const camera = this.cameras.findAny(cameraId, userId);
    const file = camera?.card.files.find((f) => f.name === filename);
    return camera && file ? fileBytes(camera.id, file) : null;
  }

  // --- helpers ------------------------------------------------------------------------------------

  private cameraList(account: FakeAccount): Json {
    return { type: 'status', availableCameras: this.cameras.of(account).map(cameraStatusJson) };
  }

  private watched(client: HubClient): SimCamera[] {
    const stream = client.stream;
    if (stream.mode === 'none') return [];
    const cameras = this.cameras.of(client.account).filter(isOnline);
    return stream.mode === 'all'
      ? cameras.filter((c) => !c.record.snapshot_enabled)
      : cameras.filter((c) => c.id === stream.cameraId);
  }

  private audience(): Array<{ clients: HubClient[]; cameras: SimCamera[] }> {
    const byAccount = new Map<FakeAccount, HubClient[]>();
    for (const client of this.open())
      byAccount.set(client.account, [...(byAccount.get(client.account) ?? []), client]);
    return [...byAccount].map(([account, clients]) => ({ clients, cameras: this.cameras.of(account) }));
  }

  private open(): HubClient[] {
    return this.all.filter((c) => c.open);
  }

  private targets(filter: ClientFilter): HubClient[] {
    return this.open().filter((c) => matches(c, filter));
  }

  private send(filter: ClientFilter, message: Json | string): number {
    return this.targets(filter).filter((c) => c.sendJson(message)).length;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function matches(client: HubClient, filter: ClientFilter): boolean {
  return (
    (filter.userId === undefined || client.account.user.id === filter.userId) &&
    (filter.kind === undefined || client.kind === filter.kind) &&
    (filter.clientId === undefined || client.id === filter.clientId)
  );
}

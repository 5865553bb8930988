// One recording download at a time over the camera link: announced by the hub, received as numbered
// base64 chunks that are acknowledged one by one, ended by completion or cancellation.
import { type JsonMap, int, text } from '../models/json';
import { type Command, Commands } from './commands';
import { DownloadCompleteEvent, DownloadProgressEvent } from './events';
import { _parseCamId } from './parseCamId';

/** Largest announced size accepted (2 GiB): a bigger file could not be held in memory. */
export const maxDownloadBytes = 2 * 1024 ** 3;

export interface DownloadOutlet {
  progress(event: DownloadProgressEvent): void;
  complete(event: DownloadCompleteEvent): void;
  /** The normal send path (dropped while the link is down). */
  send(command: Command): void;
}

// The engine's own decoder where it has one (it is several times faster than atob and a copy loop).
const nativeFromBase64 = (
  Uint8Array as unknown as { fromBase64?: (data: string) => Uint8Array<ArrayBuffer> }
).fromBase64;

function decodeBase64(data: string): Uint8Array<ArrayBuffer> {
  if (nativeFromBase64 !== undefined) {
    try {
      return nativeFromBase64(data);
    } catch {
      throw new DOMException('The chunk is not base64', 'InvalidCharacterError');
    }
  }
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class RecordingDownload {
  _downloading = false;
  /** The user cancelled: chunks are ignored until the hub confirms or a new download starts. */
  _downloadCancelled = false;
  /** Received chunks in order; one Blob is built from them at the end. */
  _downloadBuffer: Uint8Array<ArrayBuffer>[] = [];
  // Indexes already received: a chunk sent again after a lost acknowledgement is acknowledged again
  // but not kept twice.
  private _receivedIndexes = new Set<number>();
  _downloadFilename = '';
  /** Announced size in bytes; 0 when none was announced. */
  _downloadSize = 0;
  _downloadReceived = 0;
  _downloadCameraId = 0;
  // A refused start was cancelled towards the hub: its confirmation publishes nothing more.
  private _refusalPending = false;

  constructor(private readonly outlet: DownloadOutlet) {}

  /** `downloadVideo`: the state of a new download, set even when the request cannot be sent. */
  begin(cameraId: number, filename: string): void {
    this._downloadCancelled = false;
    this._refusalPending = false;
    this._downloading = true;
    this._downloadBuffer = [];
    this._receivedIndexes = new Set();
    this._downloadCameraId = cameraId;
    this._downloadFilename = filename;
    this._downloadSize = 0;
    this._downloadReceived = 0;
  }

  /** `cancelDownload`: the download stays running until the hub confirms. */
  markCancelled(): void {
    this._downloadCancelled = true;
  }

  _handleDownloadStart(message: JsonMap): void {
    if (this._startFrom(message)) this._progress(0);
  }

  _handleDownloadChunk(message: JsonMap): void {
    if (this._downloadCancelled) return;
    // Everything is read before anything changes, so a faulty chunk leaves no partial bytes behind.
    const data = text(message, 'data');
    const index = int(message, 'index');
    const bytes = data === undefined ? undefined : decodeBase64(data);
    if (!this._downloading && !this._startFrom(message)) return;
    if (bytes === undefined) return;
    if (index !== undefined && this._receivedIndexes.has(index)) {
      this.outlet.send(Commands.downloadChunkAck(index));
      return;
    }
    if (index !== undefined) this._receivedIndexes.add(index);
    this._downloadBuffer.push(bytes);
    this._downloadReceived += bytes.length;
    const size = this._downloadSize;
    this._progress(size >= 1 ? Math.min(100, Math.max(0, (this._downloadReceived / size) * 100)) : 0);
    if (index !== undefined) this.outlet.send(Commands.downloadChunkAck(index));
    if (size > 0 && this._downloadReceived >= size) this._handleDownloadComplete(message);
  }

  _handleDownloadComplete(message: JsonMap): void {
    if (!this._downloading) return;
    const filename = text(message, 'filename') ?? this._downloadFilename;
    this._downloading = false;
    const bytes = new Blob(this._downloadBuffer);
    this._downloadBuffer = [];
    this.outlet.complete(new DownloadCompleteEvent(this._downloadCameraId, filename, bytes, false));
    this._reset();
  }

  /** For "download_cancelled" and for an "ack" of "video_download_cancel"; publishes also when idle. */
  _handleDownloadCancelled(): void {
    const confirmsRefusal = this._refusalPending;
    this._downloadCancelled = false;
    this._refusalPending = false;
    this._downloading = false;
    this._downloadBuffer = [];
    if (!confirmsRefusal) {
      this.outlet.complete(
        new DownloadCompleteEvent(this._downloadCameraId, this._downloadFilename, new Blob(), true),
      );
    }
    this._reset();
  }

  // The start step, shared by a start message and a chunk that arrives while idle. False when the
  // announced size is refused: the hub is asked to stop and a cancelled completion is published.
  private _startFrom(message: JsonMap): boolean {
    const cameraId = _parseCamId(message['cameraId']) ?? 0;
    const filename = text(message, 'filename') ?? '';
    const size = int(message, 'size') ?? 0;
    this._downloadBuffer = [];
    this._receivedIndexes = new Set();
    this._downloadReceived = 0;
    this._downloadCameraId = cameraId;
    this._downloadFilename = filename;
    if (size > maxDownloadBytes) {
      this._downloading = false;
      this._downloadCancelled = true;
      this._refusalPending = true;
      this.outlet.send(Commands.videoDownloadCancel(cameraId));
      this.outlet.complete(new DownloadCompleteEvent(cameraId, filename, new Blob(), true));
      this._reset();
      return false;
    }
    this._downloadCancelled = false;
    this._refusalPending = false;
    this._downloading = true;
    this._downloadSize = size;
    return true;
  }

  private _progress(percent: number): void {
    this.outlet.progress(new DownloadProgressEvent(this._downloadCameraId, this._downloadFilename, percent));
  }

  private _reset(): void {
    this._receivedIndexes = new Set();
    this._downloadFilename = '';
    this._downloadSize = 0;
    this._downloadReceived = 0;
  }
}

// One recording download to one client: "download_start", then numbered base64 chunks, each sent once the
// client acknowledged enough earlier ones ("download_chunk_ack"), then "download_complete" after the last
// acknowledgement. A chunk left unacknowledged is sent again after a time-out.
import type { Json } from '../common';

export interface DownloadSettings {
  /** Raw bytes per chunk, before base64. */
  chunkBytes: number;
  /** Chunks in flight without an acknowledgement; 1 sends each chunk after the previous one's ack. */
  window: number;
  /** Resend an unacknowledged chunk after this long; 0 never resends. */
  ackTimeoutMs: number;
  /** Give up (an "error", then "download_cancelled") after this many resends of one chunk. */
  maxResends: number;
  /** How a cancel is confirmed. */
  cancelAnswer: 'download_cancelled' | 'ack';
  /** Chunk indexes whose first sending carries no "data" (a resend does). */
  omitDataAt: number[];
  /** Stop sending at this index, as a stalled camera would; null never stalls. */
  stallAt: number | null;
  /** Chunk indexes whose first acknowledgement is lost (the chunk is sent again after the time-out). */
  loseAcksAt: number[];
  /** At this index the camera fails: an "error", then "download_cancelled"; null never fails. */
  errorAt: number | null;
}

export const DEFAULT_DOWNLOADS: DownloadSettings = {
  chunkBytes: 64 * 1024,
  window: 1,
  ackTimeoutMs: 5000,
  maxResends: 3,
  cancelAnswer: 'download_cancelled',
  omitDataAt: [],
  stallAt: null,
  loseAcksAt: [],
  errorAt: null,
};

export const GAVE_UP = 'ارسال فایل متوقف شد';
export const READ_FAILED = 'خواندن فایل از کارت حافظه ناموفق بود';
export const CARD_REMOVED = 'کارت حافظه خارج شد';

/** How the hub confirms a cancelled download. */
export function cancelConfirmation(settings: DownloadSettings, cameraId: number): Json {
  return settings.cancelAnswer === 'ack'
    ? { type: 'ack', command: 'video_download_cancel', cameraId, success: true }
    : { type: 'download_cancelled', cameraId };
}

interface Sender {
  /** A text, or its UTF-8 bytes, is sent as it stands: it is already serialised JSON. */
  sendJson(message: Json | string | Buffer): boolean;
}

export class DownloadSession {
  readonly chunks: number;
  private next = 0;
  private readonly acked = new Set<number>();
  private readonly resends = new Map<number, number>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly omitted = new Set<number>();
  private readonly lostAcks = new Set<number>();
  private ended = false;

  constructor(
    private readonly client: Sender,
    readonly cameraId: number,
    readonly filename: string,
    private readonly bytes: Buffer,
    private readonly settings: DownloadSettings,
  ) {
    this.chunks = Math.ceil(bytes.length / settings.chunkBytes);
  }

  get done(): boolean {
    return this.ended;
  }

  get acknowledged(): number {
    return this.acked.size;
  }

  start(): void {
    const { cameraId, filename } = this;
    this.client.sendJson({ type: 'download_start', cameraId, filename, size: this.bytes.length });
    if (this.chunks === 0) this.complete();
    else this.fill();
  }

  ack(index: unknown): void {
    if (this.ended || typeof index !== 'number' || this.acked.has(index) || index >= this.next) return;
    if (this.settings.loseAcksAt.includes(index) && !this.lostAcks.has(index)) {
      this.lostAcks.add(index);
      return;
    }
    this.acked.add(index);
    this.clearTimer(index);
    if (this.acked.size === this.chunks) this.complete();
    else this.fill();
  }

  /** The client asked to stop: confirm it the configured way. */
  cancel(): void {
    this.stop();
    this.client.sendJson(cancelConfirmation(this.settings, this.cameraId));
  }

  /** The camera cannot go on (its card was removed, a read failed): an "error", then the cancellation. */
  fail(message: string): void {
    if (this.ended) return;
    this.stop();
    this.client.sendJson({ type: 'error', cameraId: this.cameraId, message });
    this.client.sendJson({ type: 'download_cancelled', cameraId: this.cameraId });
  }

  /** Ends without a word (socket closed, a newer download replaced it). */
  stop(): void {
    this.ended = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private fill(): void {
    const inFlight = () => this.next - this.acked.size;
    while (!this.ended && this.next < this.chunks && inFlight() < this.settings.window) {
      if (this.settings.stallAt !== null && this.next >= this.settings.stallAt) return;
      if (this.settings.errorAt !== null && this.next >= this.settings.errorAt) return this.fail(READ_FAILED);
      this.send(this.next);
      this.next += 1;
    }
  }

  private send(index: number): void {
    const start = index * this.settings.chunkBytes;
    const message: Json = {
      type: 'download_chunk',
      cameraId: this.cameraId,
      filename: this.filename,
      size: this.bytes.length,
      index,
    };
    if (this.settings.omitDataAt.includes(index) && !this.omitted.has(index)) {
      this.omitted.add(index);
      this.client.sendJson(message);
    } else {
      // Base64 needs no escaping in JSON and is ASCII: the data joins the serialised envelope as bytes,
      // instead of the serialiser scanning every chunk's 87 KB again and the socket encoding it as UTF-8.
      const data = this.bytes.subarray(start, start + this.settings.chunkBytes).toString('base64');
      this.client.sendJson(
        Buffer.concat([
          Buffer.from(`${JSON.stringify(message).slice(0, -1)},"data":"`),
          Buffer.from(data, 'latin1'),
          Buffer.from('"}'),
        ]),
      );
    }
    if (this.settings.ackTimeoutMs > 0) {
      this.clearTimer(index);
      this.timers.set(
        index,
        setTimeout(() => this.resend(index), this.settings.ackTimeoutMs),
      );
    }
  }

  private resend(index: number): void {
    this.timers.delete(index);
    if (this.ended || this.acked.has(index)) return;
    const count = (this.resends.get(index) ?? 0) + 1;
    if (count > this.settings.maxResends) return this.fail(GAVE_UP);
    this.resends.set(index, count);
    this.send(index);
  }

  private complete(): void {
    this.stop();
    this.client.sendJson({ type: 'download_complete', cameraId: this.cameraId, filename: this.filename });
  }

  private clearTimer(index: number): void {
    const timer = this.timers.get(index);
    if (timer) clearTimeout(timer);
    this.timers.delete(index);
  }
}

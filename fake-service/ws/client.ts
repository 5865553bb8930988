// One connected socket of the hub: who it is, what it sent, what it asked to watch, and the pictures it
// was sent. Everything the hub sends goes through `sendJson`/`sendPicture`, which honour the silence.
import type { WebSocket } from 'ws';
import type { FakeAccount } from '../store';
import { epochNow } from './pictures';
import type { Json } from '../common';

export type StreamMode = { mode: 'none' } | { mode: 'all' } | { mode: 'single'; cameraId: number };

export interface PictureRecord {
  /** Counts every picture sent to this client, from 1. */
  seq: number;
  cameraId: number;
  kind: 'frame' | 'snapshot';
  bytes: number;
  /** Epoch milliseconds (fractional) just before the announcement was written. */
  sentAt: number;
}

export interface HubClientInfo {
  id: number;
  userId: number;
  /** The "type" query: "mobile", "alert_service", ... or null when absent. */
  kind: string | null;
  appKey: string;
  /** The address path and query the client connected with. */
  url: string;
  connectedAt: string;
  open: boolean;
  closeCode: number | null;
  closeReason: string | null;
  /** Text frames exactly as received, oldest first. */
  commands: string[];
  binaryFrames: number;
  stream: StreamMode;
  pictures: { sent: number; dropped: number };
}

const PICTURE_LOG_LIMIT = 20_000;

export class HubClient {
  readonly commands: string[] = [];
  binaryFrames = 0;
  stream: StreamMode = { mode: 'none' };
  readonly pictureLog: PictureRecord[] = [];
  picturesSent = 0;
  picturesDropped = 0;
  closeCode: number | null = null;
  closeReason: string | null = null;
  readonly connectedAt = new Date().toISOString();

  constructor(
    readonly id: number,
    readonly account: FakeAccount,
    readonly kind: string | null,
    readonly appKey: string,
    readonly url: string,
    private readonly socket: WebSocket,
    private readonly silenced: () => boolean,
  ) {}

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  get bufferedAmount(): number {
    return this.socket.bufferedAmount;
  }

  /**
   * Serialised JSON (a text or its UTF-8 bytes) goes as it stands, always in a text frame. False when
   * nothing was sent (silenced or closed).
   */
  sendJson(message: Json | string | Buffer): boolean {
    if (this.silenced() || !this.open) return false;
    const serialised =
      typeof message === 'string' || Buffer.isBuffer(message) ? message : JSON.stringify(message);
    this.socket.send(serialised, { binary: false });
    return true;
  }

  sendBytes(bytes: Buffer): boolean {
    if (this.silenced() || !this.open) return false;
    this.socket.send(bytes, { binary: true });
    return true;
  }

  /** The announcement, then the picture's bytes in one byte frame; logged with its sequence number. */
  sendPicture(announcement: Json, cameraId: number, kind: PictureRecord['kind'], bytes: Buffer): boolean {
    const sentAt = epochNow();
    if (!this.sendJson(announcement) || !this.sendBytes(bytes)) return false;
    this.picturesSent += 1;
    this.pictureLog.push({ seq: this.picturesSent, cameraId, kind, bytes: bytes.length, sentAt });
    if (this.pictureLog.length > PICTURE_LOG_LIMIT) this.pictureLog.splice(0, this.pictureLog.length / 2);
    return true;
  }

  /** With a code: a closing handshake; without: the connection is cut (the client sees 1006). */
  drop(code?: number, reason?: string): void {
    if (code === undefined) this.socket.terminate();
    else this.socket.close(code, reason);
  }

  closed(code: number, reason: string): void {
    this.closeCode = code;
    this.closeReason = reason;
    this.stream = { mode: 'none' };
  }

  info(): HubClientInfo {
    return {
      id: this.id,
      userId: this.account.user.id,
      kind: this.kind,
      appKey: this.appKey,
      url: this.url,
      connectedAt: this.connectedAt,
      open: this.open,
      closeCode: this.closeCode,
      closeReason: this.closeReason,
      commands: [...this.commands],
      binaryFrames: this.binaryFrames,
      stream: { ...this.stream },
      pictures: { sent: this.picturesSent, dropped: this.picturesDropped },
    };
  }
}

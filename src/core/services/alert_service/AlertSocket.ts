// One connection attempt of the background alert service: ready once the handshake succeeds, then its
// frames one at a time until it ends. Frames that arrived before the hub closed the socket (or before
// it failed) are still read; a socket closed from this side ends at once and drops what it buffered,
// without waiting for the closing handshake.
import type { WebSocketChannel, WebSocketFactory } from '../../../platform/web_socket/WebSocketFactory';

export type AlertFrame = string | Uint8Array;

export class AlertSocket {
  /** Resolves when the handshake has succeeded; rejects when the socket ends before that. */
  readonly ready: Promise<void>;
  private readonly channel: WebSocketChannel;
  private readonly frames: AlertFrame[] = [];
  private waiting: ((frame: AlertFrame | null) => void) | undefined;
  private opened = false;
  private ended = false;
  private rejectReady: (error: Error) => void = () => {};

  /** Throws at once for an address a socket cannot be opened to. */
  constructor(factory: WebSocketFactory, address: string) {
    let resolveReady: () => void = () => {};
    this.ready = new Promise<void>((resolve, reject) => {
      resolveReady = resolve;
      this.rejectReady = reject;
    });
    this.channel = factory.create(address, {
      onOpen: () => {
        if (this.ended) return;
        this.opened = true;
        resolveReady();
      },
      onMessage: (data) => this.push(data),
      onError: () => this.end(),
      onClose: () => this.end(),
    });
  }

  /** The next frame, or null once the socket has ended. */
  next(): Promise<AlertFrame | null> {
    const frame = this.frames.shift();
    if (frame !== undefined) return Promise.resolve(frame);
    if (this.ended) return Promise.resolve(null);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  close(code: number, reason: string): void {
    if (!this.ended) {
      try {
        this.channel.close(code, reason);
      } catch {
        // Closing is best effort.
      }
    }
    this.frames.length = 0;
    this.end();
  }

  private push(frame: AlertFrame): void {
    if (this.ended) return;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) waiting(frame);
    else this.frames.push(frame);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    if (!this.opened) this.rejectReady(new Error('The socket ended before it was ready'));
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(null);
  }
}

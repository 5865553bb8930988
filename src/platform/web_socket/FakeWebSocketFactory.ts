import type { WebSocketListener, WebSocketChannel, WebSocketFactory } from './WebSocketFactory';
import { checkWebSocketAddress } from './WebSocketFactory';

/** A socket that tests drive: they open it, feed it messages and end it. */
export class FakeWebSocket implements WebSocketChannel {
  readonly sent: string[] = [];
  closeCode: number | undefined;
  closeReason: string | undefined;
  /** Makes `send` throw, as a socket that is closing would. */
  failSends = false;

  constructor(
    readonly address: string,
    private readonly listener: WebSocketListener,
  ) {}

  /** The frames sent so far, decoded from JSON. */
  sentJson(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }

  open(): void {
    this.listener.onOpen();
  }

  receiveText(text: string): void {
    this.listener.onMessage(text);
  }

  receiveJson(message: unknown): void {
    this.listener.onMessage(JSON.stringify(message));
  }

  receiveBytes(bytes: ArrayLike<number>): void {
    this.listener.onMessage(Uint8Array.from(bytes));
  }

  fail(): void {
    this.listener.onError();
  }

  end(code = 1006, reason = ''): void {
    this.listener.onClose(code, reason);
  }

  send(text: string): void {
    if (this.failSends) throw new Error('The socket cannot send');
    this.sent.push(text);
  }

  close(code: number, reason: string): void {
    this.closeCode = code;
    this.closeReason = reason;
  }
}

export class FakeWebSocketFactory implements WebSocketFactory {
  readonly sockets: FakeWebSocket[] = [];

  /** The socket made last. */
  get last(): FakeWebSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('No socket has been created');
    return socket;
  }

  create(address: string, listener: WebSocketListener): FakeWebSocket {
    checkWebSocketAddress(address);
    const socket = new FakeWebSocket(address, listener);
    this.sockets.push(socket);
    return socket;
  }
}

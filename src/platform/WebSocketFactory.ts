// WebSocket connections: text and byte messages both ways, closing with a code and a reason.

/** What a socket reports. Bytes are handed over: the receiver may keep them. */
export interface WebSocketListener {
  /** The handshake succeeded. */
  onOpen(): void;
  onMessage(data: string | Uint8Array<ArrayBuffer>): void;
  /** The handshake failed or the connection broke; `onClose` usually follows. */
  onError(): void;
  onClose(code: number, reason: string): void;
}

export interface WebSocketChannel {
  /** Sends one text frame; throws when the socket cannot send. */
  send(text: string): void;
  close(code: number, reason: string): void;
}

export interface WebSocketFactory {
  /** Opens a socket to a ws:// or wss:// address; throws at once on an address it cannot use. */
  create(address: string, listener: WebSocketListener): WebSocketChannel;
}

/** Throws the browser's SyntaxError for an address a WebSocket cannot be opened to. */
export function checkWebSocketAddress(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SyntaxError('The WebSocket address cannot be parsed');
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new SyntaxError('A WebSocket address needs the ws or wss scheme');
  }
}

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

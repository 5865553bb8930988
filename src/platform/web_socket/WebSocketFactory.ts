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

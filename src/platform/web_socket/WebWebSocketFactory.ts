// Sockets over the WebSocket API: the browser's own, or another implementation of the same API.
import type { WebSocketChannel, WebSocketFactory, WebSocketListener } from './WebSocketFactory';

/** The part of the WebSocket API used here. */
export interface StandardWebSocket {
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type StandardWebSocketConstructor = new (address: string) => StandardWebSocket;

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  // Checked by tag as well: a buffer from another realm fails instanceof.
  return value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

export class WebWebSocketFactory implements WebSocketFactory {
  constructor(private readonly socketClass?: StandardWebSocketConstructor) {}

  create(address: string, listener: WebSocketListener): WebSocketChannel {
    const SocketClass = this.socketClass ?? (globalThis.WebSocket as unknown as StandardWebSocketConstructor);
    const socket = new SocketClass(address);
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => listener.onOpen();
    socket.onmessage = ({ data }) => {
      if (typeof data === 'string') listener.onMessage(data);
      else if (isArrayBuffer(data)) listener.onMessage(new Uint8Array(data));
    };
    socket.onerror = () => listener.onError();
    socket.onclose = ({ code, reason }) => listener.onClose(code, reason);
    return {
      send: (text) => socket.send(text),
      close: (code, reason) => socket.close(code, reason),
    };
  }
}

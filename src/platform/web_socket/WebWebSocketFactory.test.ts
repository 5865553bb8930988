/*
 * Drives the WebSocket adapter through a stub socket, without a network. The test fires the
 * handlers the adapter has set and compares what the listener recorded, then sends and closes
 * through the channel and checks what reached the stub.
 */
import { describe, expect, it } from 'vitest';
import { WebWebSocketFactory, type StandardWebSocket } from './WebWebSocketFactory';
import type { WebSocketListener } from './WebSocketFactory';

class StubSocket implements StandardWebSocket {
  /**
   * Shared by all tests and not reset, so a test finds its own socket by taking the last entry
   * right after create.
   */
  static made: StubSocket[] = [];
  /**
   * Begins at the browser's default, so the later check for "arraybuffer" proves that the factory
   * changed it.
   */
  binaryType = 'blob';
  onopen: StandardWebSocket['onopen'] = null;
  onmessage: StandardWebSocket['onmessage'] = null;
  onerror: StandardWebSocket['onerror'] = null;
  onclose: StandardWebSocket['onclose'] = null;
  readonly sent: string[] = [];
  closedWith: [number | undefined, string | undefined] | undefined;

  constructor(readonly address: string) {
    StubSocket.made.push(this);
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    this.closedWith = [code, reason];
  }
}

function recordingListener() {
  const seen: unknown[] = [];
  const listener: WebSocketListener = {
    onOpen: () => seen.push('open'),
    // Bytes are spread into a plain array so that they compare equal to [255, 216].
    onMessage: (data) => seen.push(typeof data === 'string' ? data : [...data]),
    onError: () => seen.push('error'),
    onClose: (code, reason) => seen.push(['close', code, reason]),
  };
  return { seen, listener };
}

describe('WebWebSocketFactory', () => {
  it('receives bytes as array buffers and passes text, bytes, errors and the close on', () => {
    const { seen, listener } = recordingListener();
    const channel = new WebWebSocketFactory(StubSocket).create('wss://hub.example/ws', listener);
    const socket = StubSocket.made.at(-1)!;
    expect([socket.address, socket.binaryType]).toEqual(['wss://hub.example/ws', 'arraybuffer']);
    socket.onopen?.({});
    socket.onmessage?.({ data: '{"type":"pong"}' });
    socket.onmessage?.({ data: new Uint8Array([255, 216]).buffer });
    // A Blob is neither text nor an array buffer. The expected list has nothing between the bytes
    // and the error, so the adapter must drop it silently.
    socket.onmessage?.({ data: new Blob(['not asked for']) });
    socket.onerror?.({});
    socket.onclose?.({ code: 1006, reason: '' });
    channel.send('{"command":"ping"}');
    channel.close(1000, 'dispose');
    expect(seen).toEqual(['open', '{"type":"pong"}', [255, 216], 'error', ['close', 1006, '']]);
    expect(socket.sent).toEqual(['{"command":"ping"}']);
    expect(socket.closedWith).toEqual([1000, 'dispose']);
  });

  it('lets the constructor refuse an address', () => {
    class Refusing extends StubSocket {
      constructor(address: string) {
        // The parent constructor records the socket before the throw, so even a refused address
        // adds an entry to the shared list.
        super(address);
        throw new SyntaxError('bad address');
      }
    }
    expect(() => new WebWebSocketFactory(Refusing).create('nonsense', recordingListener().listener)).toThrow(
      SyntaxError,
    );
  });
});

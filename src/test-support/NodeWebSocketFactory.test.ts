/*
 * Runs the factory's sockets over real loopback connections and compares the order of the
 * callbacks with an expected list. Each test waits for the close callback before comparing, since
 * nothing more is recorded after it. The server is shared with the clean-up hook, which closes it
 * after the test that started one.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { NodeWebSocketFactory } from './NodeWebSocketFactory';

let server: WebSocketServer | undefined;

afterEach(async () => {
  // The refused-connection test starts no server, so the promise then resolves at once.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
});

describe('NodeWebSocketFactory', () => {
  it('speaks text and byte frames with a real server and reports the close code', async () => {
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise((resolve) => server!.once('listening', resolve));
    server.on('connection', (peer, request) => {
      peer.send(Buffer.from([0xff, 0xd8, 0xff]));
      peer.send(JSON.stringify({ path: request.url }));
      peer.on('message', (data) => peer.close(4000, String(data)));
    });
    const seen: unknown[] = [];
    const closed = new Promise<void>((resolve) => {
      const channel = new NodeWebSocketFactory().create(
        `ws://127.0.0.1:${(server!.address() as AddressInfo).port}/ws/client/k/t?type=mobile`,
        {
          onOpen: () => seen.push('open'),
          onMessage: (data) => {
            seen.push(typeof data === 'string' ? JSON.parse(data) : data);
            // Only the text frame is answered: 'bye' makes the peer close with 4000 and the same
            // text as reason, which ends the wait.
            if (typeof data === 'string') channel.send('bye');
          },
          onError: () => seen.push('error'),
          onClose: (code, reason) => {
            seen.push([code, reason]);
            resolve();
          },
        },
      );
    });
    await closed;
    expect(seen).toEqual([
      'open',
      new Uint8Array([0xff, 0xd8, 0xff]),
      { path: '/ws/client/k/t?type=mobile' },
      [4000, 'bye'],
    ]);
  });

  it('reports a refused connection as an error and a close', async () => {
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      // Nothing is expected to listen on port 1, so the connection fails before it opens.
      new NodeWebSocketFactory().create('ws://127.0.0.1:1/nothing', {
        onOpen: () => seen.push('open'),
        onMessage: () => seen.push('message'),
        onError: () => seen.push('error'),
        onClose: () => {
          seen.push('close');
          resolve();
        },
      });
    });
    expect(seen).toEqual(['error', 'close']);
  });
});

// A small camera-link client for the stand-in's own tests: connects with `ws` and queues what arrives.
import WebSocket from 'ws';
import { type Json } from '../common';
import { DEFAULT_APP_KEY, WS_BASE } from './protocol';

export type Received = { text: Json; raw: string } | { bytes: Buffer };

export interface LinkOptions {
  key?: string;
  type?: string;
}

export class TestLink {
  readonly received: Received[] = [];
  private cursor = 0;
  private waiters: Array<() => void> = [];
  closed: { code: number; reason: string } | null = null;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer, isBinary) => {
      const raw = data.toString();
      this.received.push(isBinary ? { bytes: Buffer.from(data) } : { text: JSON.parse(raw), raw });
      this.wake();
    });
    socket.on('close', (code, reason) => {
      this.closed = { code, reason: reason.toString() };
      this.wake();
    });
  }

  /** Opens a link; resolves once it is open, rejects with the HTTP status of a refused handshake. */
  static open(baseUrl: string, token: string, options: LinkOptions = {}): Promise<TestLink> {
    const url = `${baseUrl.replace(/^http/, 'ws')}${WS_BASE}${options.key ?? DEFAULT_APP_KEY}/${token}?type=${options.type ?? 'mobile'}`;
    const socket = new WebSocket(url);
    const link = new TestLink(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(link));
      socket.once('unexpected-response', (_req, res) => {
        reject(Object.assign(new Error(`refused with ${res.statusCode}`), { status: res.statusCode }));
        socket.terminate();
      });
      socket.once('error', reject);
    });
  }

  send(command: Json | string): void {
    this.socket.send(typeof command === 'string' ? command : JSON.stringify(command));
  }

  /** The next message not yet taken, optionally the next text message of `type` (others are skipped). */
  async next(type?: string, timeoutMs = 2000): Promise<Received> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      while (this.cursor < this.received.length) {
        const message = this.received[this.cursor++];
        if (type === undefined || ('text' in message && message.text.type === type)) return message;
      }
      if (this.closed)
        throw new Error(`closed (${this.closed.code}) while waiting for ${type ?? 'a message'}`);
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no ${type ?? 'message'} within ${timeoutMs} ms`);
      await this.arrival(left);
    }
  }

  /** The next text message of `type`, as JSON. */
  async json(type: string, timeoutMs?: number): Promise<Json> {
    const message = await this.next(type, timeoutMs);
    return (message as { text: Json }).text;
  }

  /** The text messages received so far, of the given types when given. */
  texts(...types: string[]): Json[] {
    return this.received
      .flatMap((m) => ('text' in m ? [m.text] : []))
      .filter((t) => types.length === 0 || types.includes(t.type as string));
  }

  /** Waits until the socket has closed. */
  async whenClosed(timeoutMs = 2000): Promise<{ code: number; reason: string }> {
    const deadline = Date.now() + timeoutMs;
    while (!this.closed) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('still open');
      await this.arrival(left);
    }
    return this.closed;
  }

  close(): void {
    this.socket.close(1000, 'done');
  }

  private arrival(timeoutMs: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, timeoutMs);
      this.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

// A camera's own set-up form, as it answers on its access point: POST "/save" with the home network and
// the camera-link parameters. A small loopback server of its own, apart from the REST stand-in; tests
// choose how it answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** "ok": 200; "error": 500; "drop": the connection is destroyed after the form arrived; "silence": no answer. */
export type CameraFormAnswer = 'ok' | 'error' | 'drop' | 'silence';

export interface ReceivedForm {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
  /** The decoded fields in the order they came. */
  fields: [string, string][];
}

export interface CameraForm {
  /** "http://127.0.0.1:port". */
  url: string;
  /** "127.0.0.1:port": what a provisioning answer would name as the gateway. */
  host: string;
  port: number;
  savePath: string;
  /** How the next forms are answered; may be changed at any time. */
  answer: CameraFormAnswer;
  /** Every form that arrived in full, oldest first. */
  readonly received: ReceivedForm[];
  /** Resolves once the next form has arrived in full. */
  nextForm(): Promise<ReceivedForm>;
  close(): Promise<void>;
}

export interface CameraFormOptions {
  answer?: CameraFormAnswer;
  savePath?: string;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function reply(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  response.end(text);
}

export async function startCameraForm(options: CameraFormOptions = {}): Promise<CameraForm> {
  const received: ReceivedForm[] = [];
  let waiting: ((form: ReceivedForm) => void)[] = [];
  const savePath = options.savePath ?? '/save';

  const server = createServer(async (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path !== savePath) return reply(response, 404, 'Not found');
    if (request.method !== 'POST') return reply(response, 405, 'Method not allowed');
    const body = await readBody(request);
    const form: ReceivedForm = {
      method: request.method,
      path,
      contentType: request.headers['content-type'],
      body,
      fields: [...new URLSearchParams(body).entries()],
    };
    received.push(form);
    const listeners = waiting;
    waiting = [];
    for (const listener of listeners) listener(form);
    switch (camera.answer) {
      case 'ok':
        return reply(response, 200, 'Saved. Restarting...');
      case 'error':
        return reply(response, 500, 'Save failed');
      case 'drop':
        request.socket.destroy();
        return;
      case 'silence':
        return;
    }
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const camera: CameraForm = {
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    port,
    savePath,
    answer: options.answer ?? 'ok',
    received,
    nextForm: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        // Silent requests must not keep the server open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return camera;
}

// The stored images again, on a second loopback origin: an image store apart from the service, so tests
// can see that the app sends its bearer token only to the service itself. Requests that reach it are
// logged in the service's request log with their `origin`.
import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { ServiceContext } from './context';
import type { RequestLog } from './requestLog';
import { reportMediaRoutes } from './routes/reports';

export interface MediaMirror {
  /** "http://host:port", without a trailing "/". */
  origin: string;
  close(): Promise<void>;
}

export async function startMediaMirror(
  context: ServiceContext,
  log: RequestLog,
  host: string,
): Promise<MediaMirror> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, { origin: true });
  let origin = '';
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    log.add({
      method: request.method,
      path: request.url.split('?')[0],
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
      origin,
    });
  });
  await app.register(reportMediaRoutes, context);
  await app.listen({ port: 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { origin, close: () => app.close() };
}

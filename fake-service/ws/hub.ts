// The camera link's endpoint, "/ws/client/{key}/{token}?type=...", on the stand-in's own port.
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FakeStore } from '../store';
import { CameraHub } from './cameraHub';
import { hubControlRoutes } from './controls';
import { checkHandshake, type Handshake } from './handshake';
import { WS_BASE } from './protocol';
import type { HubOptions } from './settings';

export { CameraHub, type ClientFilter } from './cameraHub';
export type { HubOptions } from './settings';
export { WS_BASE, DEFAULT_APP_KEY } from './protocol';

export async function registerHub(
  app: FastifyInstance,
  store: FakeStore,
  options: HubOptions = {},
): Promise<CameraHub> {
  // Created before the route, because its handshake check reads `hub.settings` on each request.
  const hub = new CameraHub(store, options);
  // Awaited before the route is declared, since the plugin has to be loaded to handle `websocket:
  // true`. Incoming messages are capped at 1 MiB; a larger one closes the socket.
  await app.register(websocket, { options: { maxPayload: 1024 * 1024 } });

  // Carries the check's result from `preValidation` to the socket handler, which receives the same
  // request object. Weak keys let an entry go with its request, so nothing has to be deleted.
  const accepted = new WeakMap<FastifyRequest, Extract<Handshake, { ok: true }>>();
  app.get(
    `${WS_BASE}:key/:token`,
    {
      websocket: true,
      // Refusals answer before the upgrade, so the client's handshake fails.
      preValidation: async (request, reply) => {
        const params = request.params as { key?: string; token?: string };
        const result = checkHandshake(params, request.query as Record<string, unknown>, store, hub.settings);
        if (!result.ok) return reply.code(result.status).send({ message: result.message });
        accepted.set(request, result);
      },
    },
    (socket, request) => {
      const handshake = accepted.get(request);
      // Code 1008 means policy violation; no socket reaches the hub without a recorded handshake.
      if (!handshake) return socket.close(1008, 'not accepted');
      hub.attach(socket, handshake.account, handshake.appKey, handshake.kind, request.url);
    },
  );

  hubControlRoutes(app, hub);
  app.addHook('onClose', async () => hub.close());
  return hub;
}

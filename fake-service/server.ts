// The local stand-in of the cloud service: the REST API under "/api/mobile", the assistant back end,
// with test controls.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { assistantRoutes } from './assistant/backend';
import { requireBearer } from './auth';
import type { ServiceContext } from './context';
import { cameraSetupAir, type SetupAir } from './cameraSetupAir';
import { CONTROL_BASE, controlRoutes } from './control';
import { applyFault, FaultTable, registerBodyFaults } from './faults';
import { RequestLog, type LoggedRequest } from './requestLog';
import { restRoutes } from './routes';
import { cameraMediaRoutes } from './routes/cameras';
import { reportMediaRoutes } from './routes/reports';
import { appVersionControl } from './routes/appVersion';
import { snapshotAnswerControl } from './routes/reports';
import { familiarPeopleControl } from './routes/familiarPeople';
import { resultsPageSizeControl } from './routes/analysis';
import { analysisTypesRoute } from './routes/analysisCatalog';
import { mobileAuthRoute } from './routes/mobileAuth';
import { FakeStore, type FakeSeed } from './store';
import { startMediaMirror } from './mediaMirror';
import { alertsControl } from './routes/alerts';
import { registerHub, WS_BASE, type CameraHub, type HubOptions } from './ws/hub';

export const REST_BASE = '/api/mobile';

export interface FakeServiceOptions {
  /** 0 or absent: an ephemeral port. */
  port?: number;
  host?: string;
  seed?: Partial<FakeSeed>;
  /** Options of the camera-link hub (picture rate and size, delays, accepted app keys). */
  hub?: HubOptions;
  /** Starts with the simulated camera set-up air switched on (see cameraSetupAir.ts). */
  cameraSetupAir?: boolean;
}

export interface FakeService {
  /** "http://host:port", without a trailing "/". */
  url: string;
  port: number;
  store: FakeStore;
  faults: FaultTable;
  /** The camera-link hub under "/ws/client/..." and its test controls. */
  hub: CameraHub;
  /** The simulated camera set-up air. */
  setupAir: SetupAir;
  /** The stored images on a second loopback origin (`store.alertListing.imageOrigin` "mirror"). */
  mirrorOrigin: string;
  /** The request log, newest last (control requests and preflights are left out). */
  requests(): LoggedRequest[];
  /** Clears faults and the request log and restores the seed. */
  reset(): void;
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    logged: LoggedRequest | null;
  }
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  const store = new FakeStore(options.seed);
  const faults = new FaultTable();
  const log = new RequestLog();
  const reset = (): void => {
    faults.clear();
    log.clear();
    store.reset();
    hub.reset();
    setupAir.forms.length = 0;
    setupAir.phoneNetwork = null;
    setupAir.enabled = options.cameraSetupAir ?? false;
  };

  // Hanging ("silence") requests must not keep close() waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Content-Disposition'],
  });
  // The app's reachability probe sends HEAD to the service's root; a real service answers there.
  app.get('/', async (_request, reply) => reply.type('text/plain').send('Sarnith service stand-in\n'));
  acceptEmptyJson(app);
  jsonErrors(app);
  registerBodyFaults(app);
  watchRequests(app, faults, log);
  controlRoutes(app, { faults, log, reset });
  appVersionControl(app, store);
  snapshotAnswerControl(app, store);
  familiarPeopleControl(app, store);
  resultsPageSizeControl(app, store);
  const hub = await registerHub(app, store, options.hub);
  const setupAir = cameraSetupAir(app, store, hub, { enabled: options.cameraSetupAir });

  const context: ServiceContext = { store };
  const mirror = await startMediaMirror(context, log, host);
  context.mirrorOrigin = mirror.origin;
  alertsControl(app, store);
  analysisTypesRoute(app, context);
  mobileAuthRoute(app, context);
  assistantRoutes(app, context);
  await app.register(reportMediaRoutes, context);
  await app.register(cameraMediaRoutes, context);
  await app.register(
    async (rest) => {
      requireBearer(rest, store, REST_BASE);
      for (const routes of restRoutes) routes(rest, context);
    },
    { prefix: REST_BASE },
  );

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    store,
    faults,
    hub,
    setupAir,
    mirrorOrigin: mirror.origin,
    requests: () => log.list(),
    reset,
    close: async () => {
      await app.close();
      await mirror.close();
    },
  };
}

// Logs every request before anything can answer it, then plays out the first matching fault.
function watchRequests(app: FastifyInstance, faults: FaultTable, log: RequestLog): void {
  app.decorateRequest('logged', null);
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_BASE) || path.startsWith(WS_BASE)) return;
    request.logged = {
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
    };
    log.add(request.logged);
    const fault = faults.take(request.method, path, request.query as Record<string, unknown>);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });
  app.addHook('preHandler', async (request) => {
    if (request.logged && request.body !== undefined && request.headers['content-type']?.includes('json')) {
      request.logged.body = request.body;
    }
  });
}

// The real service accepts a JSON content type with an empty body (e.g. POST "/auth/logout").
function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
}

// Every error answer is JSON with a "message".
function jsonErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: status >= 500 ? 'Server Error.' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));
}

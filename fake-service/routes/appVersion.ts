// The version check, answering whatever body `store.appVersion` holds; a control endpoint sets it, so
// tests outside the process can ask for each kind of update.
import type { FastifyInstance } from 'fastify';
import type { RestRoutes } from '../context';
import type { FakeStore } from '../store';

export const APP_VERSION_CONTROL = '/__control/app-version';

export const appVersionRoutes: RestRoutes = (app, { store }) => {
  app.get('/app/version', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (typeof query.version_code !== 'string' || !/^\d+$/.test(query.version_code)) {
      return reply.code(422).send({ message: 'The version code field must be an integer.' });
    }
    if (typeof query.platform !== 'string' || query.platform === '') {
      return reply.code(422).send({ message: 'The platform field is required.' });
    }
    return store.appVersion;
  });
};

/** POST `APP_VERSION_CONTROL` with a JSON object: the body "/app/version" answers from then on. */
export function appVersionControl(app: FastifyInstance, store: FakeStore): void {
  app.post(APP_VERSION_CONTROL, async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(422).send({ message: 'the body must be a JSON object' });
    }
    store.appVersion = body as Record<string, unknown>;
    return { ok: true };
  });
}

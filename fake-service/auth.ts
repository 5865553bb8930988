// The bearer-token check of the REST API, for every route but the public ones.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FakeAccount, FakeStore } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account of a request that passed the token check. */
    account: FakeAccount | null;
  }
}

/** Paths under the REST base reachable without a token; a trailing "*" covers a prefix. */
export const PUBLIC_PATHS: readonly string[] = ['/auth/*', '/app/version'];

export const UNAUTHENTICATED = { message: 'Unauthenticated.' } as const;

export function isPublicPath(path: string): boolean {
  return PUBLIC_PATHS.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p));
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** Adds the check to the REST scope; `basePath` is that scope's prefix. */
export function requireBearer(app: FastifyInstance, store: FakeStore, basePath: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0].slice(basePath.length);
    if (isPublicPath(path)) return;
    const token = bearerToken(request);
    const account = token ? store.accountByToken(token) : undefined;
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    request.account = account;
  });
}

/** The account of a request behind the token check. */
export function accountOf(request: FastifyRequest): FakeAccount {
  if (!request.account) throw Object.assign(new Error('Unauthenticated.'), { statusCode: 401 });
  return request.account;
}

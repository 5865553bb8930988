// What every route file of the stand-in gets to work with.
import type { FastifyInstance } from 'fastify';
import type { FakeStore } from './store';

export interface ServiceContext {
  store: FakeStore;
  /** "http://host:port" of the media mirror: the same images on another loopback origin. */
  mirrorOrigin?: string;
}

/** One area of the REST API, registered under "/api/mobile". */
export type RestRoutes = (app: FastifyInstance, context: ServiceContext) => void;

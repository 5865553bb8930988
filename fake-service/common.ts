// Helpers every area of the stand-in shares: JSON readers, HTTP errors, path ids, paging, and the
// account's own camera.
import type { FastifyRequest } from 'fastify';
import { accountOf } from './auth';
import type { FakeCamera } from './seed/cameras';
import type { FakeStore } from './store';

// JSON readers.

export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
export const isText = (v: unknown): v is string => typeof v === 'string';
/** "HH:mm" on a 24-hour clock. */
export const isClock = (v: unknown): v is string => isText(v) && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);
export const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

/** A request body as an object; anything else reads as an empty one. */
export function bodyOf(body: unknown): Json {
  return isObject(body) ? body : {};
}

/** A text field, or "" when it is absent or not a text. */
export function textOf(body: Json, key: string): string {
  const value = body[key];
  return isText(value) ? value : '';
}

/** The record as sent: the stand-in's own "_" keys left out. */
export function publicJson<T extends object>(record: T): Json {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
}

// HTTP.

/** An error that the stand-in's error handler answers with `status` and {"message"}. */
export function httpError(status: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode: status });
}

/** A path segment holding a decimal id, else undefined. */
export function pathId(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** A query value given once; a repeated key counts as its first value. */
export function first(value: unknown): string | undefined {
  const one = Array.isArray(value) ? value[0] : value;
  return isText(one) ? one : undefined;
}

/** The address the client reached this server on (never its Host header, which is not trusted). */
export function selfOrigin(request: FastifyRequest): string {
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${host}:${request.socket.localPort}`;
}

// Paging.

/** The "page" query value, 1 when absent; anything but a whole number from 1 is a 422. */
export function pageNumber(request: FastifyRequest): number {
  const text = first((request.query as Json)['page']);
  if (text === undefined) return 1;
  const page = pathId(text);
  if (page === undefined || page < 1) throw httpError(422, 'شماره صفحه نامعتبر است.');
  return page;
}

export function paginate<T>(items: readonly T[], page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const from = slice.length > 0 ? (page - 1) * perPage + 1 : null;
  return {
    items: slice,
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: items.length,
      from,
      to: from === null ? null : from + slice.length - 1,
    },
  };
}

// The account's own records.

/** The signed-in account's camera named by the path's ":n"; any other camera is a 404. */
export function ownCamera(store: FakeStore, request: FastifyRequest): FakeCamera {
  const account = accountOf(request);
  const cameraNumber = pathId((request.params as { n?: string }).n);
  const camera = store.camerasOf(account).find((c) => c.camera_number === cameraNumber);
  if (!camera) throw httpError(404, 'دوربین پیدا نشد.');
  return camera;
}

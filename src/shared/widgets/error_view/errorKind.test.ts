// @vitest-environment node
// Transport errors come from real requests to the stand-in, or are built the way axios builds them.
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../../fake-service/faults';
import { startFakeService, type FakeService } from '../../../../fake-service/server';
import { ApiClient } from '../../../core/api/ApiClient';
import { _classify, type _ErrorMeta } from './errorKind';

let service: FakeService;
/**
 * These short values let the case of a server that never answers finish soon: two tries and one
 * pause take about 600 + 10 + 600 ms.
 */
const api = ApiClient._internal({ timeoutMs: 600, retryDelayMs: 10 });
const PATH = '/api/mobile/user';

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(async () => {
  await service.close();
});

// A fault is added for two uses, so a case that spends one would otherwise leave the other to the
// next case.
beforeEach(() => {
  service.reset();
});

/**
 * Hands back the rejection as a value so that a case can pass it straight to _classify.
 */
async function failureWith(
  fault: Omit<FaultRule, 'path'> | null,
  url = service.url + PATH,
): Promise<unknown> {
  // The client may try a failed request again, so the fault has to cover the second try too; with
  // one use, that try could succeed.
  if (fault) service.faults.add({ ...fault, path: PATH, times: 2 });
  try {
    await api.httpClient.get(url);
  } catch (error) {
    return error;
  }
  // Stands after the try block, so its own catch cannot return this error as if it were the
  // expected failure.
  throw new Error('the request succeeded');
}

/**
 * The defaults describe a result decided without an answer: meta('network') means a null status
 * and an empty message.
 */
const meta = (
  kind: _ErrorMeta['kind'],
  statusCode: number | null = null,
  serverMessage = '',
): _ErrorMeta => ({
  kind,
  statusCode,
  serverMessage,
});

describe('_classify over real requests', () => {
  // The bodies walk through the message rules: an empty or null message gives way to the error
  // text, a message of another type (42) blocks that fallback, and a list or plain text yields
  // nothing. 422 has no kind of its own and lies below 500, so it is unknown but keeps its
  // message.
  it.each<[string, Omit<FaultRule, 'path'>, _ErrorMeta]>([
    [
      '401 with a message',
      { kind: 'status', status: 401, body: { message: 'نشست منقضی شده است' } },
      meta('unauthorized', 401, 'نشست منقضی شده است'),
    ],
    [
      '403',
      { kind: 'status', status: 403, body: { message: 'Forbidden.' } },
      meta('forbidden', 403, 'Forbidden.'),
    ],
    [
      '404 with an empty message and an error text',
      { kind: 'status', status: 404, body: { message: '', error: 'camera_missing' } },
      meta('notFound', 404, 'camera_missing'),
    ],
    [
      '429 with a null message and an empty error',
      { kind: 'status', status: 429, body: { message: null, error: '' } },
      meta('rateLimit', 429, ''),
    ],
    [
      '422 with a message',
      { kind: 'status', status: 422, body: { message: 'The phone field is required.' } },
      meta('unknown', 422, 'The phone field is required.'),
    ],
    [
      '503 with a plain-text body',
      { kind: 'status', status: 503, body: 'Service Unavailable' },
      meta('server', 503),
    ],
    [
      '500 whose message is a number',
      { kind: 'status', status: 500, body: { message: 42, error: 'x' } },
      meta('server', 500),
    ],
    [
      '500 whose error is a list',
      { kind: 'status', status: 500, body: { error: ['x'] } },
      meta('server', 500),
    ],
    [
      '500 whose body is a list',
      { kind: 'status', status: 500, body: [{ message: 'x' }] },
      meta('server', 500),
    ],
    ['a dropped connection', { kind: 'drop' }, meta('network')],
    ['a server that never answers', { kind: 'silence' }, meta('timeout')],
  ])('%s', async (_name, fault, expected) => {
    expect(_classify(await failureWith(fault))).toEqual(expected);
  });

  it('takes a refused connection as a network failure', async () => {
    // Starting a second service and closing it gives an address where nothing listens any more,
    // while the shared service stays up for the other cases.
    const closed = await startFakeService();
    await closed.close();
    expect(_classify(await failureWith(null, closed.url + PATH))).toEqual(meta('network'));
  });
});

function response(status: number, data: unknown): AxiosResponse {
  const config = { headers: new AxiosHeaders() };
  return { status, statusText: '', data, headers: {}, config } as AxiosResponse;
}

/**
 * Without an answer the error has neither config nor response, as when a request fails before the
 * server replies.
 */
const built = (message: string, code: string, answer?: AxiosResponse) =>
  new AxiosError(message, code, answer?.config, {}, answer);

describe('_classify of built transport errors', () => {
  const throwingBody = response(500, null);
  // Replaces the plain data field with a getter that throws, while the status stays readable. The
  // classification must then keep the 500 and leave the message empty.
  Object.defineProperty(throwingBody, 'data', {
    get() {
      throw new Error('unreadable');
    },
  });

  // Order matters in these cases. A time-out wins over the 200 it carries, and a message naming
  // the network wins before the status is read. "unexpected end" matches neither, so its 200 is
  // used, which is below 500 and gives unknown with the message "m". A cancelled request has no
  // status and ends as network.
  it.each<[string, unknown, _ErrorMeta]>([
    [
      'a refused connection named in any case',
      built('Connection REFUSED by peer', 'ECONNREFUSED'),
      meta('network'),
    ],
    [
      'a time-out that carries an answer',
      built('timeout of 200ms exceeded', 'ETIMEDOUT', response(200, '')),
      meta('timeout'),
    ],
    [
      'a cut-off body naming the network',
      built('network stream ended', 'ERR_BAD_RESPONSE', response(200, '')),
      meta('network'),
    ],
    [
      'a cut-off body otherwise',
      built('unexpected end', 'ERR_BAD_RESPONSE', response(200, { message: 'm' })),
      meta('unknown', 200, 'm'),
    ],
    ['a 304 answer', built('Request failed', 'ERR_BAD_RESPONSE', response(304, {})), meta('unknown', 304)],
    ['a cancelled request', new CanceledError(), meta('network')],
    [
      'a body that cannot be read',
      built('Request failed', 'ERR_BAD_RESPONSE', throwingBody),
      meta('server', 500),
    ],
  ])('%s', (_name, error, expected) => {
    expect(_classify(error)).toEqual(expected);
  });
});

/**
 * The classification reads an error's name, and a subclass without this override would report
 * "Error". The message used below, "took longer than 10s", would not be recognised by itself.
 */
class TimeoutException extends Error {
  override name = 'TimeoutException';
}

describe('_classify of other failures', () => {
  // String() calls toString, so the conversion throws here; the classifier has to take that as an
  // empty text, which matches no pattern.
  const unprintable = {
    toString() {
      throw new Error('no text');
    },
  };

  // Errors are matched as "name: message", so a DOMException is recognised by its name even when
  // its message says little. "Error: Timeout" contains none of the listed spellings and stays
  // unknown.
  it.each<[string, unknown, _ErrorMeta['kind']]>([
    ['an awaited step that timed out', new TimeoutException('took longer than 10s'), 'timeout'],
    ['a lower-case time-out', new Error('read timeout'), 'timeout'],
    ['the browser time-out error', new DOMException('signal timed out', 'TimeoutError'), 'timeout'],
    ['a capitalised "Timeout" (the tests are case-sensitive)', new Error('Timeout'), 'unknown'],
    ['a socket failure as text', 'SocketException: Connection refused', 'network'],
    ['a refused connection', new Error('connection refused'), 'network'],
    ['the browser network error', new DOMException('offline', 'NetworkError'), 'network'],
    ['a type error', new TypeError('x is undefined'), 'unknown'],
    ['an object without a text form', unprintable, 'unknown'],
    ['null', null, 'unknown'],
    ['nothing', undefined, 'unknown'],
  ])('%s', (_name, error, kind) => {
    // Compares the whole result, so a status or a message that slipped in would fail the case as
    // well.
    expect(_classify(error)).toEqual(meta(kind));
  });
});

// @vitest-environment node
// Over real loopback HTTP against the stand-in, so axios's Node adapter does the sending.
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureImage } from '../../../fake-service/fixtures/fixtures';
import { startFakeService, type FakeService } from '../../../fake-service/server';
import type { FaultRule } from '../../../fake-service/faults';
import { Env } from '../../config/Env';
import { ApiClient } from './ApiClient';
import { httpErrorKind, httpResponseData, httpStatus } from './httpErrors';
import { failureOf, storeValues as store } from '../../test-support/standIn';

/**
 * Short, to keep the time-out tests quick, yet the waits below are computed from these two values.
 * The fault delay of 1500 ms and the 1.5 s upload must stay well above this time-out, or the
 * attempts they should outlast would succeed.
 */
const TIMEOUT_MS = 600;
const RETRY_DELAY_MS = 40;

/**
 * The server the session belongs to, and a second one that plays a foreign host.
 */
let service: FakeService;
let elsewhere: FakeService;
let token: string;

beforeAll(async () => {
  [service, elsewhere] = await Promise.all([startFakeService(), startFakeService()]);
  // Read once for all tests, so they count on reset() keeping the first account's token.
  token = service.store.accounts[0].token;
});

afterAll(async () => {
  await Promise.all([service.close(), elsewhere.close()]);
});

// Many tests compare the whole request log or its exact length, so each one has to start from an
// empty log and without leftover faults.
beforeEach(() => {
  service.reset();
  elsewhere.reset();
});

/**
 * A fresh client per test, so a session handler set in one test cannot be called in another.
 */
const makeClient = () => ApiClient._internal({ timeoutMs: TIMEOUT_MS, retryDelayMs: RETRY_DELAY_MS });

/**
 * Writes the address and token straight to storage. No sign-in request is made, so the request log
 * stays empty for the test's own counts.
 */
const signIn = () => store({ server_url: service.url, auth_token: token });

// What axios would send, seen by an adapter that answers without a network.
async function builtRequest(api: ApiClient, path: string): Promise<{ url: string; authorization: unknown }> {
  let seen: InternalAxiosRequestConfig | undefined;
  await api.httpClient.get(path, {
    adapter: async (config) => {
      // Adapters run after the request interceptors, so this config already has the address and
      // token filled in.
      seen = config;
      return { data: null, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // getUri joins the base address, path and query as axios does for sending. The adapter has run
  // by now, since the awaited get resolved through it.
  return { url: api.httpClient.getUri(seen), authorization: seen!.headers.get('Authorization') };
}

describe('base address and token', () => {
  it.each([
    ['no stored address', {}],
    ['an empty stored address', { server_url: '' }],
  ])('%s sends to the primary server', async (_name, stored) => {
    await store({ ...stored, auth_token: 'tok' });
    const sent = await builtRequest(makeClient(), '/cameras');
    expect(sent).toEqual({ url: `${Env.primaryServerUrl}/api/mobile/cameras`, authorization: 'Bearer tok' });
  });

  it('reads the stored address and token at every request', async () => {
    const api = makeClient();
    // Answered by the adapter, so this request reaches no server and is absent from the log, which
    // holds just the second one. Using the same client for both shows that nothing read at the
    // first request is kept.
    expect((await builtRequest(api, '/user')).authorization).toBeUndefined();
    await signIn();
    const response = await api.httpClient.get('/user');
    expect(response.data.user.name).toBe('کاربر نمونه');
    expect(service.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/mobile/user', authorization: `Bearer ${token}` }),
    ]);
  });

  it('sends no token before sign-in, and a 401 without a callback only fails', async () => {
    await store({ server_url: service.url });
    const error = await failureOf(makeClient().httpClient.get('/user'));
    expect(httpStatus(error)).toBe(401);
    expect(httpResponseData(error)).toEqual({ message: 'Unauthenticated.' });
    // One entry also shows that the 401 was not retried.
    expect(service.requests()).toEqual([expect.objectContaining({ authorization: undefined })]);
  });

  it('gives the token to absolute addresses of its own origin only', async () => {
    await signIn();
    const api = makeClient();
    // What the two servers answer does not matter here; the check is on the header each of them
    // logged.
    await failureOf(api.httpClient.get(`${elsewhere.url}/storage/a.jpg`));
    await failureOf(api.httpClient.get(`${service.url}/storage/a.jpg`));
    expect(elsewhere.requests()).toEqual([
      expect.objectContaining({ path: '/storage/a.jpg', authorization: undefined }),
    ]);
    expect(service.requests()).toEqual([
      expect.objectContaining({ path: '/storage/a.jpg', authorization: `Bearer ${token}` }),
    ]);
  });

  it('keeps an Authorization header the caller set for another host', async () => {
    await signIn();
    await failureOf(
      makeClient().httpClient.get(`${elsewhere.url}/x`, { headers: { Authorization: 'Basic abc' } }),
    );
    expect(elsewhere.requests()[0].authorization).toBe('Basic abc');
  });

  it('sends list values as repeated "key[]" entries', async () => {
    await signIn();
    await makeClient().httpClient.get('/user', {
      params: { camera_numbers: [3, 5], date_from: '1403-01-01' },
    });
    expect(service.requests()[0].query).toEqual({ 'camera_numbers[]': ['3', '5'], date_from: '1403-01-01' });
  });

  it('sends a form as multipart, not as JSON', async () => {
    await signIn();
    const form = new FormData();
    form.append('name', 'مهمان');
    await failureOf(makeClient().httpClient.post('/user', form));
    // The boundary must be in the header, because the server cannot split the parts without it.
    // Axios turns a form into JSON when the content type says JSON, which this guards against.
    expect(service.requests()[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('one retry after a transport failure', () => {
  // Holds the answer for 1500 ms against a time-out of 600 ms, so each delayed attempt fails. With
  // times at 1 the retry is answered normally; with 2 both attempts run out.
  const slow = (times: number): FaultRule => ({
    path: '/api/mobile/user',
    kind: 'delay',
    delayMs: 1500,
    times,
  });

  it.each<[string, FaultRule]>([
    ['a time-out', slow(1)],
    ['a dropped connection', { path: '/api/mobile/user', kind: 'drop' }],
    ['an unanswered request', { path: '/api/mobile/*', kind: 'silence' }],
  ])('after %s the caller gets the retry answer', async (_name, fault) => {
    await signIn();
    service.faults.add(fault);
    const started = Date.now();
    const response = await makeClient().httpClient.get('/user');
    expect(response.data.ws_token).toBe(service.store.accounts[0].wsToken);
    // Only a lower bound that fits all cases: a dropped connection costs little beyond the retry
    // delay, while a time-out adds its 600 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(RETRY_DELAY_MS);
    expect(service.requests().map((r) => r.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  it.each<[string, FaultRule, string]>([
    ['time-outs', slow(2), 'receiveTimeout'],
    ['dropped connections', { path: '/api/mobile/user', kind: 'drop', times: 2 }, 'connectionError'],
  ])('after two %s the caller gets the first error, after exactly one retry', async (_name, fault, kind) => {
    await signIn();
    service.faults.add(fault);
    const error = await failureOf(makeClient().httpClient.get('/user'));
    expect(httpErrorKind(error)).toBe(kind);
    // Waits 600 + 3 x 40 = 720 ms after the failure, long enough for an unwanted third attempt to
    // reach the log before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS + RETRY_DELAY_MS * 3));
    expect(service.requests()).toHaveLength(2);
  });

  it('a refused connection is retried once, then fails as a connection error', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so
    // connecting is refused.
    const gone = await startFakeService();
    await gone.close();
    await store({ server_url: gone.url, auth_token: token });
    const error = await failureOf(makeClient().httpClient.get('/user'));
    expect(httpErrorKind(error)).toBe('connectionError');
  });

  it('a retry answered 401 reports the session expiry, yet the caller gets the time-out', async () => {
    await signIn();
    // The order of the two faults matters: the first request uses up the delay and times out, then
    // the retry meets the 401. The handler hears of that second answer, but the error handed back
    // is the first one, which has no status.
    service.faults.add(slow(1));
    service.faults.add({ path: '/api/mobile/user', kind: 'status', status: 401 });
    const api = makeClient();
    const expired = vi.fn();
    api.onSessionExpired = expired;
    const error = await failureOf(api.httpClient.get('/user'));
    expect(httpErrorKind(error)).toBe('receiveTimeout');
    expect(httpStatus(error)).toBeUndefined();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(service.requests()).toHaveLength(2);
  });

  it('the retry carries a token stored during the wait', async () => {
    await store({ server_url: service.url });
    service.faults.add(slow(1));
    const pending = makeClient().httpClient.get('/user');
    // The first attempt must have left without a token before one is stored. It then takes the
    // rest of the 600 ms time-out plus the 40 ms delay until the retry reads storage again.
    await vi.waitFor(() => expect(service.requests()).toHaveLength(1));
    await store({ auth_token: token });
    await pending;
    expect(service.requests().map((r) => r.authorization)).toEqual([undefined, `Bearer ${token}`]);
  });

  // Any answer, even a 500, means that the transport worked, so the error goes to the caller at
  // once with its status and body.
  it.each([500, 404, 422])('a %s answer is not retried', async (status) => {
    await signIn();
    service.faults.add({ path: '/api/mobile/user', kind: 'status', status, body: { message: 'خطا' } });
    const error = await failureOf(makeClient().httpClient.get('/user'));
    expect(httpErrorKind(error)).toBe('badResponse');
    expect(httpStatus(error)).toBe(status);
    expect(httpResponseData(error)).toEqual({ message: 'خطا' });
    expect(service.requests()).toHaveLength(1);
  });

  it('a cancelled request is not retried', async () => {
    await signIn();
    service.faults.add({ path: '/api/mobile/user', kind: 'silence' });
    const controller = new AbortController();
    const pending = makeClient().httpClient.get('/user', { signal: controller.signal });
    // Makes sure the abort hits a request already under way; the silence fault keeps it open until
    // then.
    await vi.waitFor(() => expect(service.requests()).toHaveLength(1));
    controller.abort();
    expect(httpErrorKind(await failureOf(pending))).toBe('cancel');
    // Three retry delays are enough here, as a retry would start 40 ms after the abort with no
    // time-out to wait for.
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS * 3));
    expect(service.requests()).toHaveLength(1);
  });
});

describe('requests with a body', () => {
  const PEOPLE = '/cameras/1/familiar-people';
  const peoplePath = `/api/mobile${PEOPLE}`;
  const face = fixtureImage('faces/face-2.jpg');
  const faceForm = () => {
    const form = new FormData();
    form.append('name', 'مهمان');
    form.append('image', new Blob([new Uint8Array(face)], { type: 'image/jpeg' }), 'face.jpg');
    return form;
  };
  // About 1.5 s to send the form: well past the time-out of one attempt.
  const slowLink = { maxRate: [face.length / 1.5, Infinity] as [number, number] };
  // Counts the attempts at sending the body: 1 means it was not repeated, 2 that it was retried.
  const posts = () => service.requests().filter((r) => r.method === 'POST');
  // Leaves 720 ms for a wrongly repeated request to show up in the log.
  const settle = () => new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS + RETRY_DELAY_MS * 3));

  it('an upload slower than the time-out is not cut off while it is being sent', async () => {
    await signIn();
    // Sending takes about 1.5 s against a time-out of 600 ms, so this succeeds only if the sending
    // time is not counted.
    const response = await makeClient().httpClient.post(PEOPLE, faceForm(), slowLink);
    expect(response.status).toBe(201);
    expect(posts()).toHaveLength(1);
  });

  it('times an upload from the moment its body is out, and fails it as a time-out', async () => {
    await signIn();
    service.faults.add({ method: 'POST', path: peoplePath, kind: 'silence' });
    const started = Date.now();
    const error = await failureOf(makeClient().httpClient.post(PEOPLE, faceForm(), slowLink));
    expect(httpErrorKind(error)).toBe('receiveTimeout');
    // About 1500 ms of sending plus the full 600 ms of waiting makes 2100 ms; the bound of 2000
    // leaves 100 ms for an upload that finishes a little early. A clock started with the request
    // would fail far sooner.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400 + TIMEOUT_MS);
  });

  // Once the body is out the server may have acted on it, and a repeat could create the entry
  // twice, so these failures go to the caller without a retry. Bodies are given as functions so
  // that each case builds its own.
  it.each<[string, () => unknown, FaultRule['kind']]>([
    ['an upload answered too late', faceForm, 'silence'],
    ['a JSON POST answered too late', () => ({ title: 'کار' }), 'silence'],
    ['a JSON POST whose connection drops after the body', () => ({ title: 'کار' }), 'drop'],
  ])('%s is not sent again', async (_name, body, kind) => {
    await signIn();
    // For the drop, the 100 ms lets the small JSON body arrive first, which puts the failure after
    // the body.
    service.faults.add({ method: 'POST', path: peoplePath, kind, delayMs: 100 });
    const error = await failureOf(makeClient().httpClient.post(PEOPLE, body()));
    expect(['receiveTimeout', 'connectionError']).toContain(httpErrorKind(error));
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('an upload whose connection drops before the body is out is sent again', async () => {
    await signIn();
    // Without a delay the connection drops while the slowed form is still being sent. The server
    // cannot have the whole upload, so repeating it is allowed, and the second attempt gets the
    // 201.
    service.faults.add({ method: 'POST', path: peoplePath, kind: 'drop' });
    const response = await makeClient().httpClient.post(PEOPLE, faceForm(), slowLink);
    expect(response.status).toBe(201);
    expect(posts()).toHaveLength(2);
  });

  it('a caller that cancels an upload gets a cancellation, not a time-out', async () => {
    await signIn();
    service.faults.add({ method: 'POST', path: peoplePath, kind: 'silence' });
    const controller = new AbortController();
    const pending = makeClient().httpClient.post(PEOPLE, faceForm(), { signal: controller.signal });
    // Aborts once the server has seen the request, well before the 600 ms of waiting could end it
    // as a time-out instead.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    controller.abort();
    expect(httpErrorKind(await failureOf(pending))).toBe('cancel');
  });
});

describe('session expiry', () => {
  it('calls the handler on each 401 without waiting for it, and a failing handler changes nothing', async () => {
    await store({ server_url: service.url });
    const api = makeClient();
    const calls: string[] = [];
    api.onSessionExpired = () => {
      calls.push('called');
      // This promise never settles, so the request below would hang if the client waited for its
      // handler.
      return new Promise<void>(() => {});
    };
    expect(httpStatus(await failureOf(api.httpClient.get('/user')))).toBe(401);
    api.onSessionExpired = () => {
      calls.push('threw');
      throw new Error('handler broke');
    };
    // The 404 falls between two 401s while the throwing handler is set. Had it called the handler,
    // "threw" would be listed twice.
    expect(httpStatus(await failureOf(api.httpClient.post('/no-such-route')))).toBe(404);
    expect(httpStatus(await failureOf(api.httpClient.get('/user')))).toBe(401);
    expect(calls).toEqual(['called', 'threw']);
  });

  it('a 401 from another host does not end the session', async () => {
    await signIn();
    const api = makeClient();
    const calls: string[] = [];
    api.onSessionExpired = () => {
      calls.push('called');
    };
    // The token is withheld from the other origin, so its user route answers 401, which says
    // nothing about the stored session.
    expect(httpStatus(await failureOf(api.httpClient.get(`${elsewhere.url}/api/mobile/user`)))).toBe(401);
    expect(calls).toEqual([]);
  });

  it('a request marked as going to a session peer carries the token elsewhere, and its 401 ends the session', async () => {
    await signIn();
    const api = makeClient();
    const calls: string[] = [];
    api.onSessionExpired = () => {
      calls.push('called');
    };
    elsewhere.faults.add({ path: '/peer', kind: 'status', status: 401 });
    // The flag lifts the origin rule for this one request in both directions: the token goes
    // along, and a 401 in return counts as the session's end.
    const error = await failureOf(api.httpClient.get(`${elsewhere.url}/peer`, { sessionPeer: true }));
    expect(httpStatus(error)).toBe(401);
    expect(elsewhere.requests()[0].authorization).toBe(`Bearer ${token}`);
    expect(calls).toEqual(['called']);
  });

  it('an older screen cannot clear a newer screen’s handler', () => {
    const api = makeClient();
    const older = () => {};
    const newer = () => {};
    api.onSessionExpired = newer;
    // Clearing takes effect only for the handler that is currently set, compared by identity. A
    // screen torn down after its successor has registered therefore leaves the successor's handler
    // in place.
    api.clearSessionExpired(older);
    expect(api.onSessionExpired).toBe(newer);
    api.clearSessionExpired(newer);
    expect(api.onSessionExpired).toBeNull();
  });
});

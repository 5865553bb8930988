// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from './server';

/**
 * One service instance is shared by the whole file, so tests must not run concurrently: faults,
 * log and store are common state, and only the reset between tests separates them.
 */
let service: FakeService;

// No port is given, so the service listens on port 0 and the system picks a free one; tests have
// to build addresses from `service.url`.
beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

// Resetting before each test, not after, means a test that fails halfway cannot leave faults or
// edited data to the next one.
beforeEach(() => service.reset());

/**
 * Sends no token: the bearer check is registered only inside the "/api/mobile" prefix, and the
 * control routes sit outside it.
 */
const post = (path: string, body: unknown) =>
  fetch(service.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A function, not a constant, because `service` is unset while the file loads and each reset
 * replaces the account objects.
 */
const bearer = () => ({ Authorization: `Bearer ${service.store.accounts[0].token}` });

describe('control endpoints', () => {
  it('inject a fault for the given number of requests, logged newest last', async () => {
    // The method is given in lower case and the path ends in a wildcard, yet the fault has to hit
    // GET "/api/mobile/user".
    const added = await post('/__control/faults', {
      method: 'get',
      path: '/api/mobile/*',
      kind: 'status',
      status: 503,
      times: 2,
    });
    expect(added.status).toBe(201);
    const statuses = [];
    // Requests n=0 and n=1 use up `times: 2`, so n=2 reaches the real route and gets 200. Awaiting
    // each one keeps the log order fixed.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await fetch(`${service.url}/api/mobile/user?n=${i}`, { headers: bearer() })).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
    const { requests } = await (await fetch(`${service.url}/__control/requests`)).json();
    // Exactly three entries: faulted requests are logged before the fault is taken, while the two
    // control requests are skipped. Query values come back as strings.
    expect(requests.map((r: { query: unknown }) => r.query)).toEqual([{ n: '0' }, { n: '1' }, { n: '2' }]);
  });

  // Each row breaks one rule: a path without its leading slash, an unknown kind, a status or delay
  // fault lacking its value, zero uses, and a page body that is not text.
  it.each([
    [{ path: 'no-slash', kind: 'drop' }],
    [{ path: '/x', kind: 'explode' }],
    [{ path: '/x', kind: 'status' }],
    [{ path: '/x', kind: 'delay' }],
    [{ path: '/x', kind: 'drop', times: 0 }],
    [{ path: '/x', kind: 'html', body: { page: 1 } }],
  ])('refuse an unusable fault %j', async (fault) => {
    const answer = await post('/__control/faults', fault);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toHaveProperty('message');
  });

  // The first row gives neither status nor body and so pins the defaults, 200 and a built-in page;
  // the second replaces both.
  it.each([
    [{}, 200, /^<!DOCTYPE html>/],
    [{ status: 500, body: '<html><body>خطا</body></html>' }, 500, /^<html><body>خطا/],
  ])('an html fault %j answers a page in place of JSON', async (fault, status, page) => {
    service.faults.add({ path: '/api/mobile/user', kind: 'html', ...fault });
    const answer = await fetch(`${service.url}/api/mobile/user`, { headers: bearer() });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toMatch(page);
  });

  it("a cut fault ends the route's own JSON at 60 % of its bytes", async () => {
    // The complete answer has to be fetched before the fault is added, as it is the reference for
    // the cut one.
    const whole = await (await fetch(`${service.url}/api/mobile/analysis`, { headers: bearer() })).text();
    service.faults.add({ path: '/api/mobile/analysis', kind: 'cut' });
    const answer = await fetch(`${service.url}/api/mobile/analysis`, { headers: bearer() });
    expect(answer.status).toBe(200);
    // Compared as bytes, because a cut can fall inside a multi-byte UTF-8 character and decoding
    // would then alter the tail.
    const bytes = Buffer.from(await answer.arrayBuffer());
    const wholeBytes = Buffer.from(whole);
    // Rounded down: a 1001-byte answer would be cut to 600 bytes.
    expect(bytes.length).toBe(Math.floor(wholeBytes.length * 0.6));
    expect(wholeBytes.subarray(0, bytes.length).equals(bytes)).toBe(true);
  });

  it('a stall fault sends the headers and part of the body, and the rest never comes', async () => {
    service.faults.add({ path: '/api/mobile/user', kind: 'stall' });
    const answer = await fetch(`${service.url}/api/mobile/user`, { headers: bearer() });
    expect(answer.status).toBe(200);
    // Read chunk by chunk, since `text()` or `json()` would wait for an end that never comes.
    const reader = answer.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toMatch(/^\{/);
    // A closed stream would also resolve the read and yield 'more', so 'waiting' proves that the
    // body neither continued nor ended within 300 ms.
    const rest = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(rest).toBe('waiting');
    // Drops the read still pending from the race, so the open response does not outlive the test.
    await reader.cancel();
  });

  it('reset clears faults, the log and changes to the data', async () => {
    // Dirties all three kinds of state first: a waiting fault, an edited name and, through the
    // unknown path, a log entry.
    service.faults.add({ path: '/api/mobile/user', kind: 'status', status: 500 });
    service.store.accounts[0].user.name = 'تغییر';
    await fetch(`${service.url}/api/mobile/nope`);
    expect((await post('/__control/reset', {})).status).toBe(200);
    expect(service.requests()).toEqual([]);
    // A surviving fault would answer 500 here, without the user that the next line reads.
    const answer = await fetch(`${service.url}/api/mobile/user`, { headers: bearer() });
    expect((await answer.json()).user.name).toBe('کاربر نمونه');
  });
});

describe('REST skeleton', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
  ])('answers 401 with a message for %s', async (_name, headers) => {
    const answer = await fetch(`${service.url}/api/mobile/user`, { headers });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it("answers the app's reachability probe at its root without a token", async () => {
    // The root route lies outside the REST prefix, so no token is asked for.
    expect((await fetch(service.url + '/', { method: 'HEAD' })).status).toBe(200);
  });

  it('answers a browser preflight for any origin without using up a fault', async () => {
    service.faults.add({ path: '/api/mobile/user', kind: 'status', status: 500 });
    const preflight = await fetch(`${service.url}/api/mobile/user`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // The service reflects the caller's own origin, not "*".
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // The fault is still waiting because OPTIONS requests return from the hook before faults are
    // taken. CORS is registered ahead of that hook, so even the faulted answer carries the origin
    // header.
    const answer = await fetch(`${service.url}/api/mobile/user`, {
      headers: { ...bearer(), Origin: 'http://x' },
    });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://x');
    expect(service.requests()).toHaveLength(1);
  });

  it('answers malformed JSON with a message', async () => {
    // Does not use `post`, whose `JSON.stringify` would turn this text into a valid JSON string.
    const answer = await fetch(`${service.url}/api/mobile/user`, {
      method: 'POST',
      headers: { ...bearer(), 'Content-Type': 'application/json' },
      body: '{nope',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty('message');
  });
});

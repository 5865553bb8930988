// @vitest-environment node
// Against two stand-ins over loopback: the central server and the federated server of one account.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FEDERATED_PASSWORD,
  FEDERATED_PHONE,
  startFederation,
  type FakeFederation,
} from '../../../fake-service/federation';
import type { FaultRule } from '../../../fake-service/faults';
import type { FakeService } from '../../../fake-service/server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../fake-service/store';
import { ApiClient } from '../api/ApiClient';
import { httpErrorKind, httpResponseData, httpStatus } from '../api/httpErrors';
import { platformFakes } from '../../platform/testing';
import { AuthService } from './AuthService';
import { failureOf, storeValues as store } from '../../test-support/standIn';

/**
 * Beyond the grouping, this pins the version digit to 4 and the variant digit to 8, 9, a or b, and
 * accepts lower case only.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared as the complete message wherever it is wrapped in an Error with toEqual, so the wording
 * itself is under test.
 */
const HTTPS_ONLY = 'federation redirect rejected: server_url must use HTTPS';

/**
 * Filled in by beforeAll, so they are undefined while the test tables are being built. That is why
 * tables and helpers reach them through functions.
 */
let federation: FakeFederation;
let central: FakeService;
let federated: FakeService;

beforeAll(async () => {
  federation = await startFederation();
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ central, federated } = federation);
});

afterAll(() => federation.close());

// The servers run for the whole file, so their state is reset here; the exact request counts below
// rely on it. The address is then written so that each test begins at the central server.
beforeEach(async () => {
  federation.reset();
  await platformFakes().secureStore.write('server_url', central.url);
});

/**
 * Builds a new client on each call. The short limits keep failure tests quick: the 2500 ms delay
 * used further down comfortably outlasts the 800 ms time-out.
 */
const http = () => ApiClient._internal({ timeoutMs: 800, retryDelayMs: 20 }).httpClient;
/**
 * Loopback over http is allowed by default because the test servers speak plain http; a test
 * passes false to see the https rule applied to them.
 */
const makeAuth = (allowInsecureLoopback = true) => new AuthService({ http: http(), allowInsecureLoopback });
/**
 * Copies the entries into a new object, so a snapshot taken before an action is not altered by
 * later writes to the store.
 */
const stored = () => Object.fromEntries(platformFakes().secureStore.values);
/**
 * Looked up on every call, since some tests replace the account's token part-way through.
 */
const demo = () => central.store.accounts[0];

/**
 * Takes paths without the /api/mobile prefix and returns only the bodies, which lets tests compare
 * what two servers were sent.
 */
const bodiesTo = (service: FakeService, path: string) =>
  service
    .requests()
    .filter((r) => r.path === `/api/mobile${path}`)
    .map((r) => r.body);

// A sign-in starts a forced device registration without waiting; let it land before the next test.
async function registrationsReached(service: FakeService, count = 1): Promise<void> {
  // The count is the exact total since the last reset, not the number of new requests, so a second
  // sign-in in the same test waits for 2.
  await vi.waitFor(() => expect(bodiesTo(service, '/device-session')).toHaveLength(count));
}

describe('login', () => {
  it('sends the device id and the device payload, stores the answer and registers the device', async () => {
    const auth = makeAuth();
    const answer = await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    await registrationsReached(central);
    // Arrival of the request is not the end of the registration: the sync time is stored
    // separately, so it needs its own wait.
    await vi.waitFor(() => expect(stored().device_session_last_sync).toBeDefined());

    expect(answer).toMatchObject({ token: demo().token, user: { id: 1 } });
    const deviceId = stored().device_id;
    expect(deviceId).toMatch(UUID_V4);
    // The user id comes back as the number 1 but is stored as text.
    expect(stored()).toMatchObject({
      auth_token: demo().token,
      ws_token: demo().wsToken,
      server_url: central.url,
      server_id: 'central',
      current_user_id: '1',
    });
    const [body] = bodiesTo(central, '/auth/login') as Record<string, unknown>[];
    // Comparing the key list with toEqual fixes the order and also fails on any extra field, which
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'phone',
      'password',
      'device_id',
      'app_version',
      'app_build_number',
      'platform',
      'timezone',
      'locale',
      'device_manufacturer',
      'device_model',
      'device_brand',
      'device_os_version',
      'device_sdk_int',
      'device_name',
    ]);
    expect(body).toMatchObject({
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      device_id: deviceId,
      platform: 'android',
      device_name: 'TestBrand Test Phone',
    });
    // The bearer token shows that the registration already uses the session this sign-in has just
    // opened.
    const registration = central.requests().find((r) => r.path === '/api/mobile/device-session');
    expect(registration?.authorization).toBe(`Bearer ${demo().token}`);

    await auth.logout();
    // Logging out also removes server_url, so it is written back before signing in again. The
    // device id is not restored by hand, because surviving the logout is what the next checks are
    // about.
    await store({ server_url: central.url });
    await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    await registrationsReached(central, 2);
    expect(stored().device_id).toBe(deviceId);
    expect((bodiesTo(central, '/auth/login')[1] as { device_id: string }).device_id).toBe(deviceId);
  });

  it('follows the redirect to the federated server and talks to it from then on', async () => {
    const auth = makeAuth();
    const answer = await auth.login(FEDERATED_PHONE, FEDERATED_PASSWORD);
    await registrationsReached(federated);

    const account = federated.store.accounts[0];
    expect(answer.token).toBe(account.token);
    // The repeated request must carry the same body, device id included, as the one the central
    // server redirected.
    expect(bodiesTo(federated, '/auth/login')).toEqual(bodiesTo(central, '/auth/login'));
    expect(stored()).toMatchObject({
      auth_token: account.token,
      ws_token: account.wsToken,
      server_url: federated.url,
      server_id: 'federated-1',
      current_user_id: '2',
    });
    expect((await auth.getUser())?.name).toBe('مریم احمدی');
    // One request in total means that neither the device registration nor getUser went back to the
    // central server after the redirect.
    expect(central.requests().map((r) => r.path)).toEqual(['/api/mobile/auth/login']);
  });

  // Columns are the case name, the loopback allowance, the set-up, the message and the number of
  // requests the federated server should see. The allowance does not extend to other hosts, hence
  // the second row. Only the loop reaches the federated server, as that server has to answer with
  // a redirect of its own.
  it.each<[string, boolean, (phone: string) => void, string, number]>([
    ['to a loopback server over http when https is required', false, () => {}, HTTPS_ONLY, 0],
    [
      'to a third host over http',
      true,
      (phone) => (central.store.federation[phone] = 'http://192.0.2.10:8787'),
      HTTPS_ONLY,
      0,
    ],
    [
      'without a server address',
      true,
      (phone) => (central.store.federation[phone] = ''),
      'federation redirect missing server_url',
      0,
    ],
    [
      'to an address without a host',
      true,
      (phone) => (central.store.federation[phone] = 'https://'),
      'federation redirect rejected: server_url is not a valid URL',
      0,
    ],
    [
      'back again (a loop)',
      true,
      (phone) => (federated.store.federation[phone] = central.url),
      'federation redirect loop: server {federated} redirected again',
      1,
    ],
  ])(
    'a redirect %s is refused and nothing is stored',
    async (_name, allowLoopback, arrange, message, onFederated) => {
      // The federation table is keyed by phone number, so overriding this one entry changes where
      // this account is sent.
      arrange(FEDERATED_PHONE);
      // Old values are seeded so that a removal would show up as clearly as a write. The device id
      // has to be among them: without one, login would create and store it, and the snapshots
      // would differ.
      await store({
        device_id: 'device-1',
        ws_token: 'previous-ws',
        server_id: 'previous-id',
        current_user_id: '9',
      });
      const before = stored();

      const error = await failureOf(makeAuth(allowLoopback).login(FEDERATED_PHONE, FEDERATED_PASSWORD));

      // The placeholder is filled in here because the federated address is not known when the
      // table is built.
      expect(error).toEqual(new Error(message.replace('{federated}', federated.url)));
      expect(stored()).toEqual(before);
      expect(bodiesTo(central, '/auth/login')).toHaveLength(1);
      expect(bodiesTo(federated, '/auth/login')).toHaveLength(onFederated);
      // Counting requests of every kind, not just logins, shows that no device registration
      // followed the refused sign-in.
      expect(federated.requests()).toHaveLength(onFederated);
    },
  );

  // Rows with an Error demand that exact message, while those with expect.any accept any
  // TypeError. In several rows the token itself is valid and a later field is bad, so storing the
  // token before checking the rest would fail the test.
  it.each<[string, unknown, unknown]>([
    ['no token', { user: { id: 1 } }, new Error('auth response missing token field')],
    ['an empty token', { token: '' }, new Error('auth response missing token field')],
    ['a token that is no text', { token: 42 }, new Error('auth response missing token field')],
    ['a camera-link token that is no text', { token: 't', ws_token: 7 }, expect.any(TypeError)],
    ['a server id that is no text', { token: 't', server_id: 7 }, expect.any(TypeError)],
    ['a server address over http', { token: 't', server_url: 'http://fed.example' }, new Error(HTTPS_ONLY)],
    ['a list', [{ token: 't' }], expect.any(TypeError)],
  ])('an answer with %s fails before anything is stored', async (_name, body, expected) => {
    // A status fault with code 200 replaces the server's normal answer with this body, which
    // allows shapes the server would not produce itself.
    central.faults.add({ path: '/api/mobile/auth/login', kind: 'status', status: 200, body });
    await store({ device_id: 'device-1', ws_token: 'previous-ws', server_id: 'previous-id' });
    const before = stored();
    const error = await failureOf(makeAuth().login(DEMO_PHONE, DEMO_PASSWORD));
    expect(error).toEqual(expected);
    expect(stored()).toEqual(before);
  });

  describe('in a build for a plain-http service', () => {
    // The loopback allowance is switched off, so plain http can only be accepted here because the
    // primary server address is itself http.
    const httpBuild = () =>
      new AuthService({ http: http(), allowInsecureLoopback: false, primaryServerUrl: central.url });

    it('signs in with the stand-in over http without the loopback allowance', async () => {
      const answer = await httpBuild().login(DEMO_PHONE, DEMO_PASSWORD);
      await registrationsReached(central);
      expect(answer.token).toBe(demo().token);
      expect(stored()).toMatchObject({ auth_token: demo().token, server_url: central.url });
    });

    it('stores an answered http server as it is', async () => {
      // The answer names the federated server over http. The same kind of address was refused in
      // the table above, where no http primary server was configured.
      const body = { token: 't', server_url: federated.url };
      central.faults.add({ path: '/api/mobile/auth/login', kind: 'status', status: 200, body });
      await httpBuild().login(DEMO_PHONE, DEMO_PASSWORD);
      expect(stored()).toMatchObject({ auth_token: 't', server_url: federated.url });
      // The registration arriving at the federated server shows that the stored address is already
      // in use, not merely saved.
      await registrationsReached(federated);
    });

    // The http primary server relaxes the rule for its own answers but not for redirects: the
    // federated address is plain http and is still refused.
    it('still follows a redirect only to an https server', async () => {
      const error = await failureOf(httpBuild().login(FEDERATED_PHONE, FEDERATED_PASSWORD));
      expect(error).toEqual(new Error(HTTPS_ONLY));
      expect(stored()).not.toHaveProperty('auth_token');
    });
  });

  // The fields are treated differently when absent. A missing camera-link token or server id
  // removes the stored one, so values of an earlier session cannot mix with the new token, while
  // an unusable user id such as 'x' leaves the stored '9' alone.
  it('drops the previous camera-link token and server id, keeps what the answer leaves out', async () => {
    await store({ ws_token: 'previous-ws', server_id: 'previous-id', current_user_id: '9' });
    const answer = (user: unknown) => ({ token: 'next-token', user });
    central.faults.add({
      path: '/api/mobile/auth/login',
      kind: 'status',
      status: 200,
      body: answer({ id: 'x' }),
    });
    await makeAuth().login(DEMO_PHONE, DEMO_PASSWORD);
    await registrationsReached(central);
    expect(stored()).toMatchObject({
      auth_token: 'next-token',
      server_url: central.url,
      current_user_id: '9',
    });
    expect(stored()).not.toHaveProperty('ws_token');
    expect(stored()).not.toHaveProperty('server_id');

    // The second round shows the other side of the user id rule: numeric text is accepted, so '42'
    // replaces '9'.
    central.faults.add({
      path: '/api/mobile/auth/login',
      kind: 'status',
      status: 200,
      body: answer({ id: '42' }),
    });
    await makeAuth().login(DEMO_PHONE, DEMO_PASSWORD);
    expect(stored().current_user_id).toBe('42');
    await registrationsReached(central, 2);
  });

  // With no server_url in the final answer, the address that was followed must be stored. Falling
  // back to the central one would send the new token to a server that did not issue it.
  it('keeps the redirect address when the federated answer names no server', async () => {
    federated.faults.add({
      path: '/api/mobile/auth/login',
      kind: 'status',
      status: 200,
      body: { token: 'fed-token', user: { id: 2 } },
    });
    await makeAuth().login(FEDERATED_PHONE, FEDERATED_PASSWORD);
    expect(stored()).toMatchObject({ auth_token: 'fed-token', server_url: federated.url });
    await registrationsReached(federated);
  });

  // The first row needs no fault, because the password used below is already wrong; the others
  // force the status whatever the password. The annotated return type keeps each mapped row a
  // tuple instead of a plain array.
  it.each<[string, () => void, number]>([
    ['a wrong password', () => {}, 401],
    ...[422, 429, 500].map((status): [string, () => void, number] => [
      `a ${status} answer`,
      () => central.faults.add({ path: '/api/mobile/auth/login', kind: 'status', status }),
      status,
    ]),
  ])('%s reaches the caller unchanged', async (_name, arrange, status) => {
    arrange();
    const error = await failureOf(makeAuth().login(DEMO_PHONE, 'wrong-password'));
    expect(httpStatus(error)).toBe(status);
    expect(httpResponseData(error)).toHaveProperty('message');
    expect(stored()).not.toHaveProperty('auth_token');
  });
});

describe('register', () => {
  it('creates the account, sends only the form fields and signs in', async () => {
    const answer = await makeAuth().register('علی رضایی', '09123334444', 'password1', 'password1');
    await registrationsReached(central);
    expect(bodiesTo(central, '/auth/register')).toEqual([
      { name: 'علی رضایی', phone: '09123334444', password: 'password1', password_confirmation: 'password1' },
    ]);
    // The token is compared with the account found in the server's own store, which also proves
    // that the account was created.
    const account = central.store.accountByPhone('09123334444')!;
    expect(answer.token).toBe(account.token);
    expect(stored()).toMatchObject({ auth_token: account.token, current_user_id: String(account.user.id) });
    // Unlike login, registering sends no device details, and neither it nor the device
    // registration that follows has created an id by this point.
    expect(stored()).not.toHaveProperty('device_id');
  });

  it('passes a validation failure on unchanged', async () => {
    // Two faults at once: the phone already belongs to the demo account and the passwords differ.
    // Both field errors must arrive, in this order.
    const error = await failureOf(makeAuth().register('علی', DEMO_PHONE, 'password1', 'password2'));
    expect(httpStatus(error)).toBe(422);
    expect(Object.keys((httpResponseData(error) as { errors: object }).errors)).toEqual([
      'phone',
      'password_confirmation',
    ]);
    expect(stored()).not.toHaveProperty('auth_token');
  });

  // The redirect is produced by a fault on the register path. The form must then reach the named
  // server unchanged, and that server's address is what gets stored.
  it('repeats a redirected registration on the named server', async () => {
    central.faults.add({
      path: '/api/mobile/auth/register',
      kind: 'status',
      status: 200,
      body: { redirect: true, server_url: federated.url },
    });
    await makeAuth().register('علی رضایی', '09123334444', 'password1', 'password1');
    expect(bodiesTo(federated, '/auth/register')).toEqual([
      { name: 'علی رضایی', phone: '09123334444', password: 'password1', password_confirmation: 'password1' },
    ]);
    expect(stored().server_url).toBe(federated.url);
    await registrationsReached(federated);
  });
});

describe('password recovery', () => {
  // The third column is a function because the servers do not exist until beforeAll has run.
  it.each([
    ['on the central server', DEMO_PHONE, () => central],
    ['on the federated server, through the redirect', FEDERATED_PHONE, () => federated],
  ])('sets a new password with the issued code %s', async (_name, phone, home) => {
    const auth = makeAuth();
    await auth.forgotPassword(phone);
    // The code is read straight from the store of the server that owns the account, so it is found
    // only if the request got there, through the redirect in the second row.
    const code = home().store.resetCodes.get(phone);
    expect(code).toBe('123456');
    await auth.resetPassword(phone, code!, 'new-password', 'new-password');
    expect(home().store.accountByPhone(phone)?.password).toBe('new-password');
    expect(bodiesTo(home(), '/auth/reset')).toContainEqual({
      phone,
      token: '123456',
      password: 'new-password',
      password_confirmation: 'new-password',
    });
    // Recovery stores nothing. Even after following a redirect, the saved address is still the
    // central one, unlike after a login.
    expect(stored()).toEqual({ server_url: central.url });
  });

  it('refuses to repeat a recovery on a server it may not trust', async () => {
    const auth = makeAuth(false);
    await expect(auth.forgotPassword(FEDERATED_PHONE)).rejects.toThrow(HTTPS_ONLY);
    await expect(
      auth.resetPassword(FEDERATED_PHONE, '123456', 'new-password', 'new-password'),
    ).rejects.toThrow(HTTPS_ONLY);
    // An empty list means the refusal came before anything was sent, so neither the phone number
    // nor the new password left for that server.
    expect(federated.requests()).toEqual([]);
  });

  it('accepts an answer that is no object, and passes HTTP errors on', async () => {
    // A list has no redirect to read, and recovery needs nothing else from the answer, so it
    // counts as success, whereas login fails on a list.
    central.faults.add({ path: '/api/mobile/auth/forgot', kind: 'status', status: 200, body: ['sent'] });
    await makeAuth().forgotPassword(DEMO_PHONE);
    const error = await failureOf(
      makeAuth().resetPassword(DEMO_PHONE, '000000', 'new-password', 'new-password'),
    );
    expect(httpStatus(error)).toBe(422);
  });
});

describe('getUser', () => {
  // Runs after the file-level beforeEach, so the token is added to a store that already holds the
  // central address.
  beforeEach(() => store({ auth_token: demo().token }));

  it('stores the camera-link token and user id and returns the user', async () => {
    const user = await makeAuth().getUser();
    expect(user?.name).toBe('کاربر نمونه');
    expect(stored()).toMatchObject({ ws_token: demo().wsToken, current_user_id: '1' });
  });

  it('reads the whole body as the user when it has no "user"', async () => {
    // The fields sit at the top level here, and the id must be stored from there just as from a
    // nested user.
    central.faults.add({
      path: '/api/mobile/user',
      kind: 'status',
      status: 200,
      body: { id: 5, name: 'کاربر دیگر', phone: '09125555555' },
    });
    expect((await makeAuth().getUser())?.id).toBe(5);
    expect(stored().current_user_id).toBe('5');
  });

  it('on a 401 removes only the bearer token and gives none', async () => {
    await store({ ws_token: 'ws', server_id: 'central' });
    // Changing the token on the server makes the stored one invalid, which brings about a real 401
    // without a fault.
    central.store.accounts[0].token = 'revoked';
    expect(await makeAuth().getUser()).toBeNull();
    // The exact comparison shows that this is less than a logout: the server address, camera-link
    // token and server id all stay.
    expect(stored()).toEqual({ server_url: central.url, ws_token: 'ws', server_id: 'central' });
  });

  // The last column is the number of requests expected: a 500 is not retried, a time-out is
  // retried once. The delay therefore applies twice, as a single one would let the retry succeed.
  // The test waits roughly 800 + 20 + 800 ms.
  it.each<[string, () => void, string, number | undefined, number]>([
    [
      'a 500 answer',
      () => central.faults.add({ path: '/api/mobile/user', kind: 'status', status: 500 }),
      'badResponse',
      500,
      1,
    ],
    [
      'a time-out, after one retry',
      () => central.faults.add({ path: '/api/mobile/user', kind: 'delay', delayMs: 2500, times: 2 }),
      'receiveTimeout',
      undefined,
      2,
    ],
  ])('passes %s on and keeps the token', async (_name, arrange, kind, status, attempts) => {
    arrange();
    const error = await failureOf(makeAuth().getUser());
    expect(httpErrorKind(error)).toBe(kind);
    expect(httpStatus(error)).toBe(status);
    expect(central.requests()).toHaveLength(attempts);
    // Only a 401 ends the session; a server error or a time-out says nothing about the token, so
    // it has to survive.
    expect(stored().auth_token).toBe(demo().token);
  });

  // All of these arrive as successful answers, so the failure comes from reading the body and not
  // from the HTTP status. An unreadable user must not be taken for a signed-out one, which would
  // give null.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['an HTML page', { kind: 'html' }],
    ['JSON cut short', { kind: 'cut' }],
    ['a list', { kind: 'status', status: 200, body: [{ id: 1 }] }],
    ['a "user" that is no object', { kind: 'status', status: 200, body: { user: 'me' } }],
    [
      'a record of nulls',
      { kind: 'status', status: 200, body: { user: { id: null, name: null, phone: null } } },
    ],
    ['a user without a name', { kind: 'status', status: 200, body: { user: { id: 1, phone: DEMO_PHONE } } }],
  ])('fails on an answer with %s, keeping the session', async (_name, fault) => {
    await store({ current_user_id: '1' });
    central.faults.add({ path: '/api/mobile/user', ...fault });
    expect(await failureOf(makeAuth().getUser())).toBeInstanceOf(TypeError);
    expect(stored()).toMatchObject({ auth_token: demo().token, current_user_id: '1' });
  });

  it('gives none for the answer that there is no user', async () => {
    // An explicit null differs from a missing "user" key, which makes the whole body the user, and
    // from an object full of nulls, which is an error.
    central.faults.add({ path: '/api/mobile/user', kind: 'status', status: 200, body: { user: null } });
    expect(await makeAuth().getUser()).toBeNull();
  });
});

describe('logout', () => {
  // Together with the server_url written by beforeEach, these are the keys that logout has to
  // remove.
  const signedIn = {
    auth_token: 'demo-token-0001',
    ws_token: 'ws',
    server_id: 'central',
    current_user_id: '1',
  };
  // Some of these sit close to the sign-in keys by name, such as ws_server and
  // device_session_last_sync, so removal by prefix would be caught.
  const kept = {
    device_id: 'd6f1c2a4-8e4b-4c53-9b1e-2f7a7b9f0c11',
    device_session_last_sync: '2025-03-01T08:30:00.000Z',
    theme_mode: 'dark',
    ws_server: 'ws.example',
    notif_sound: 'false',
  };

  it('stops the background service, tells the server, then removes exactly the sign-in keys', async () => {
    await store({ ...signedIn, ...kept });
    const steps: string[] = [];
    const auth = new AuthService({
      http: http(),
      // Records how many requests had been sent at the moment of the call; 0 proves that stopping
      // comes before the server is told.
      stopBackgroundService: async () => {
        steps.push(`stop with ${central.requests().length} requests sent`);
      },
    });
    await auth.logout();
    expect(steps).toEqual(['stop with 0 requests sent']);
    // The bearer header shows that the token was still available for this request, so the keys
    // must be cleared after it and not before.
    expect(central.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/auth/logout',
        authorization: `Bearer ${demo().token}`,
      }),
    ]);
    expect(stored()).toEqual(kept);
  });

  // The three rows cover an error answer, a lost connection and a rejected token. The connection
  // is dropped twice so that one retry would fail as well.
  it.each([
    [
      'the server fails',
      () => central.faults.add({ path: '/api/mobile/auth/logout', kind: 'status', status: 500 }),
    ],
    [
      'the server is unreachable',
      () => central.faults.add({ path: '/api/mobile/*', kind: 'drop', times: 2 }),
    ],
    ['the token is no longer valid', () => (central.store.accounts[0].token = 'revoked')],
  ])('signs out even when %s', async (_name, arrange) => {
    await store({ ...signedIn, ...kept });
    arrange();
    // Awaited without a catch, so the test also fails if logout passes the server's error on
    // instead of finishing.
    await makeAuth().logout();
    expect(stored()).toEqual(kept);
  });
});

describe('saved values', () => {
  // Negative whole numbers count as valid, and '4.2' is refused instead of being cut to 4. Blank
  // text is worth its own rows because Number('') is 0 in JavaScript, which would look like a real
  // id.
  it.each<[string | undefined, number | null]>([
    ['42', 42],
    ['-7', -7],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['4.2', null],
    ['abc', null],
  ])('current_user_id %j reads as %j', async (value, expected) => {
    // Undefined stands for a key that was never written, which is a different case from the stored
    // empty string.
    if (value !== undefined) await store({ current_user_id: value });
    expect(await makeAuth().getSavedUserId()).toBe(expected);
  });

  // Numbers and numeric text are both accepted, but 7.5 is not rounded and true is not read as 1.
  // A bare 7 gives null because the id must sit inside an object. This null is what makes login
  // keep the previously stored id.
  it.each<[unknown, number | null]>([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    [{ id: 7.5 }, null],
    [{ id: true }, null],
    [{}, null],
    [7, null],
    [null, null],
  ])('the user id of %j is %j', (value, expected) => {
    expect(AuthService._extractUserId(value)).toBe(expected);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../../../fake-service/server';
import { ApiClient } from '../api/ApiClient';
import { platformFakes } from '../../platform/testing';
import { SecureKeys } from '../api/secureKeys';
import { DeviceSessionService } from './DeviceSessionService';

const HOUR = 3600 * 1000;
const T0 = Date.parse('2025-03-01T08:30:00.000Z');

/**
 * One fake service runs for the whole suite; beforeEach resets it, so request counts start from
 * zero in each test.
 */
let service: FakeService;
/**
 * The time in epoch milliseconds that sync sees as now. Tests move it by assignment, so the hourly
 * limit is exercised without waiting.
 */
let clock: number;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(async () => {
  service.reset();
  clock = T0;
  const store = platformFakes().secureStore;
  await store.write('server_url', service.url);
  await store.write('auth_token', service.store.accounts[0].token);
});

/**
 * Only the client and the clock are passed. The store and the device information fall back to the
 * platform's, which is why tests adjust them through platformFakes().
 */
const deps = () => ({
  http: ApiClient._internal({ timeoutMs: 1000, retryDelayMs: 20 }).httpClient,
  // Reads `clock` at call time, not when the object is built, so a later assignment takes effect.
  now: () => new Date(clock),
});
const sync = (force = false) => DeviceSessionService.sync({ force }, deps());
/**
 * The path must match exactly, so heartbeats, whose path merely starts the same way, are not
 * counted.
 */
const registrations = () => service.requests().filter((r) => r.path === '/api/mobile/device-session');
const lastSync = () => platformFakes().secureStore.values.get(SecureKeys.deviceSessionLastSync);

describe('the device payload', () => {
  it('describes the installation in the documented order, with the device name for a sign-in', async () => {
    platformFakes().deviceInfo.version = { versionName: '2.3.1', buildNumber: 57 };
    const payload = await DeviceSessionService.buildLoginPayload();
    // Compared as a list of entries because toEqual ignores key order on plain objects. The build
    // number 57 arrives as the text '57', while the SDK level stays a number.
    expect(Object.entries(payload)).toEqual([
      ['app_version', '2.3.1'],
      ['app_build_number', '57'],
      ['platform', 'android'],
      ['timezone', Intl.DateTimeFormat().resolvedOptions().timeZone],
      ['locale', expect.stringMatching(/^[a-z]{2,3}/i)],
      ['device_manufacturer', 'Test'],
      ['device_model', 'Test Phone'],
      ['device_brand', 'TestBrand'],
      ['device_os_version', '14'],
      ['device_sdk_int', 34],
      ['device_name', 'TestBrand Test Phone'],
    ]);
  });

  // The two parts are joined with one space and the result trimmed: an empty brand gives ' Pixel
  // 8', then 'Pixel 8', and two empty parts give ' ', then ''.
  it.each([
    ['', 'Pixel 8', 'Pixel 8'],
    ['Google', '', 'Google'],
    ['', '', ''],
  ])('joins brand %j and model %j into the device name %j', async (brand, model, name) => {
    const { deviceInfo } = platformFakes();
    deviceInfo.device = { ...deviceInfo.device, brand, model };
    expect((await DeviceSessionService.buildLoginPayload()).device_name).toBe(name);
  });
});

describe('sync', () => {
  it('registers at most hourly unless forced, and records each success in UTC', async () => {
    await sync();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toEqual(await DeviceSessionService._buildPayload());
    expect(lastSync()).toBe('2025-03-01T08:30:00.000Z');

    // 3,599,999 ms have passed, one short of the interval, so sync returns before posting.
    clock = T0 + HOUR - 1;
    await sync();
    expect(registrations()).toHaveLength(1);
    await sync(true);
    expect(registrations()).toHaveLength(2);
    // A forced success stores its time too, so the hour now runs from T0 + HOUR - 1.
    expect(lastSync()).toBe(new Date(T0 + HOUR - 1).toISOString());

    // Exactly 3,600,000 ms after the forced registration. The check is a strict "less than", so
    // the full hour is already enough.
    clock = T0 + 2 * HOUR - 1;
    await sync();
    expect(registrations()).toHaveLength(3);
  });

  // Node's Date.parse would accept the last text, and in a UTC process read it as 30 minutes
  // before T0, recent enough to block. The ISO pattern rejects it first, so the registration goes
  // out.
  it.each([
    ['nothing stored', null],
    ['a time that does not parse', 'yesterday'],
    ['a time that is not ISO-8601', 'March 1, 2025 08:00'],
  ])('counts %s as never registered', async (_name, stored) => {
    if (stored !== null) await platformFakes().secureStore.write(SecureKeys.deviceSessionLastSync, stored);
    await sync();
    expect(registrations()).toHaveLength(1);
  });

  // The stored time is T0 + 2 h, so the difference is negative at first and stays below an hour
  // until T0 + 3 h; one millisecond earlier still sends nothing.
  it('a stored time in the future holds registrations back until an hour after it', async () => {
    await platformFakes().secureStore.write(
      SecureKeys.deviceSessionLastSync,
      new Date(T0 + 2 * HOUR).toISOString(),
    );
    clock = T0 + 3 * HOUR - 1;
    await sync();
    expect(registrations()).toHaveLength(0);
    clock = T0 + 3 * HOUR;
    await sync();
    expect(registrations()).toHaveLength(1);
  });

  it.each([
    ['a 500 answer', { path: '/api/mobile/device-session', kind: 'status', status: 500 } as const],
    ['a 401 answer', { path: '/api/mobile/device-session', kind: 'status', status: 401 } as const],
    // A POST whose body went out is not sent again, so one drop fails the call.
    ['a dropped connection', { path: '/api/mobile/device-session', kind: 'drop' } as const],
  ])('after %s it keeps the old time, so the next call tries again at once', async (_name, fault) => {
    // Two hours old, so the unforced call gets past the hourly check and reaches the fault.
    const earlier = new Date(T0 - 2 * HOUR).toISOString();
    await platformFakes().secureStore.write(SecureKeys.deviceSessionLastSync, earlier);
    service.faults.add(fault);
    await expect(sync()).resolves.toBeUndefined();
    expect(lastSync()).toBe(earlier);
    // The fault hit only the first call, and this one succeeds without the clock moving: a failure
    // starts no waiting period.
    await sync();
    expect(lastSync()).toBe(new Date(T0).toISOString());
  });

  it('never fails, not even when the store or the device information does', async () => {
    // Forced, so the store is not read and the failure comes from building the payload, before
    // anything is posted.
    platformFakes().deviceInfo.failWith = new Error('no device');
    await expect(sync(true)).resolves.toBeUndefined();
    platformFakes().secureStore.failWith = new Error('store broken');
    // Unforced, so reading the last time is the first thing to fail.
    await expect(sync()).resolves.toBeUndefined();
    expect(registrations()).toHaveLength(0);
  });
});

describe('heartbeat', () => {
  it('sends the installed version, and swallows a failure', async () => {
    platformFakes().deviceInfo.version = { versionName: '2.3.1', buildNumber: 57 };
    await DeviceSessionService.heartbeat(deps());
    service.faults.add({ path: '/api/mobile/device-session/heartbeat', kind: 'status', status: 500 });
    await expect(DeviceSessionService.heartbeat(deps())).resolves.toBeUndefined();
    // Lists requests of every path, which also shows that a heartbeat does not register the
    // device. The faulted request is recorded without a body, although both calls send the same
    // object.
    expect(service.requests().map((r) => [r.path, r.body])).toEqual([
      ['/api/mobile/device-session/heartbeat', { app_version: '2.3.1' }],
      ['/api/mobile/device-session/heartbeat', undefined],
    ]);
  });
});

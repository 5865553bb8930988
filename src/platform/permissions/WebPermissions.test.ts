/*
 * Checks how browser permission states become the app's statuses, for plain reads and after a
 * request. Helpers put fake `navigator` members and a fake `Notification` in place, and
 * `afterEach` takes them away again, so each test starts from the bare test environment. Request
 * tests pair a scripted attempt with a scripted query, because the final status can depend on
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionName } from './Permissions';
import { WebPermissions } from './WebPermissions';

/**
 * The `navigator` properties replaced during the current test; `unstubAllGlobals` does not know
 * about them.
 */
const stubbed = new Set<string>();

function stubNavigator(name: 'permissions' | 'mediaDevices' | 'geolocation', value: unknown) {
  // `configurable` lets the same name be stubbed again within a test and deleted afterwards.
  Object.defineProperty(navigator, name, { configurable: true, value });
  stubbed.add(name);
}

function stubQuery(states: Record<string, string>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    // Rejects for a name that was not listed, like a browser that does not support querying it.
    // `stubQuery({})` therefore gives a query function that exists but fails every time.
    if (!(name in states)) throw new TypeError(`unsupported ${name}`);
    return { state: states[name] };
  });
  stubNavigator('permissions', { query });
  return query;
}

function stubNotification(permission: string, answer?: string) {
  // Without a separate answer, asking changes nothing and returns the current permission.
  const requestPermission = vi.fn(async () => answer ?? permission);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Deleting the own property uncovers whatever `navigator` inherits under that name.
  for (const name of stubbed) delete (navigator as unknown as Record<string, unknown>)[name];
  stubbed.clear();
});

/**
 * One instance serves all tests: it keeps no state and looks up the browser globals on each call,
 * so stubs set later still take effect.
 */
const permissions = new WebPermissions();

describe('WebPermissions notifications', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('maps Notification.permission %s to %s', async (browser, status) => {
    stubNotification(browser);
    expect(await permissions.status('notification')).toBe(status);
  });

  it('asks the browser and maps its answer', async () => {
    const requestPermission = stubNotification('default', 'granted');
    expect(await permissions.request('notification')).toBe('granted');
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  // The undefined row stubs nothing and relies on the environment having no `Notification`. The
  // worker row falls back to the unchanged `default`, which maps to denied. In the last row the
  // rejection is caught inside `request`.
  it.each([
    ['is missing', undefined],
    ['cannot ask (a worker)', { permission: 'default' }],
    ['fails to ask', { permission: 'default', requestPermission: () => Promise.reject(new Error('x')) }],
  ])('reports denied where Notification %s', async (_label, value) => {
    if (value) vi.stubGlobal('Notification', value);
    expect(await permissions.status('notification')).toBe('denied');
    expect(await permissions.request('notification')).toBe('denied');
  });
});

describe('WebPermissions microphone and location', () => {
  it.each([
    ['microphone', 'microphone'],
    ['locationWhenInUse', 'geolocation'],
  ] as const)('reads %s from the Permissions API query of %s', async (name, browserName) => {
    for (const [state, status] of [
      ['granted', 'granted'],
      ['denied', 'permanentlyDenied'],
      ['prompt', 'denied'],
    ]) {
      stubQuery({ [browserName]: state });
      expect(await permissions.status(name)).toBe(status);
    }
  });

  it.each(['microphone', 'locationWhenInUse'] as const)(
    'reports %s denied without a working query',
    async (name) => {
      // First there is no stubbed Permissions API at all, then one whose query rejects; both must
      // end as denied rather than throw.
      expect(await permissions.status(name)).toBe('denied');
      stubQuery({});
      expect(await permissions.status(name)).toBe('denied');
    },
  );

  it('requests the microphone by opening it and releases it at once', async () => {
    const stop = vi.fn();
    // Two tracks, so that stopping just the first one would fail the count below.
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    stubNavigator('mediaDevices', { getUserMedia });

    expect(await permissions.request('microphone')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // After a failed attempt the status is read back: `denied` becomes permanentlyDenied and
  // `prompt` becomes denied. A state of `granted` is lowered to denied, because the microphone
  // still could not be opened.
  it.each([
    ['blocked', 'denied', 'permanentlyDenied'],
    ['dismissed', 'prompt', 'denied'],
    ['allowed but without a device', 'granted', 'denied'],
  ])('answers a refused microphone request that the browser reports %s', async (_label, state, status) => {
    stubQuery({ microphone: state });
    stubNavigator('mediaDevices', {
      getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    });
    expect(await permissions.request('microphone')).toBe(status);
  });

  // A null code stands for success. Code 3 is a time-out, and as only code 1 counts as a refusal,
  // it gives granted without a status query. With code 1 the queried state decides: `denied` gives
  // permanentlyDenied, `prompt` gives denied.
  it.each([
    ['a position', null, 'prompt', 'granted'],
    ['a time-out after allowing', 3, 'granted', 'granted'],
    ['a refusal', 1, 'denied', 'permanentlyDenied'],
    ['a dismissal', 1, 'prompt', 'denied'],
  ])('answers a location request with %s', async (_label, errorCode, state, status) => {
    stubQuery({ geolocation: state });
    stubNavigator('geolocation', {
      getCurrentPosition: (ok: () => void, fail: (e: { code: number }) => void) =>
        errorCode === null ? ok() : fail({ code: errorCode }),
    });
    expect(await permissions.request('locationWhenInUse')).toBe(status);
  });
});

describe('WebPermissions for what a browser lacks', () => {
  it.each([
    'ignoreBatteryOptimizations',
    'nearbyWifiDevices',
    'storage',
    'manageExternalStorage',
  ] as PermissionName[])('%s is denied and cannot be granted', async (name) => {
    // Status is checked before and through a request, since asking must not change the outcome for
    // these names.
    expect(await permissions.status(name)).toBe('denied');
    expect(await permissions.request(name)).toBe('denied');
  });

  it('cannot open the app settings', async () => {
    expect(await permissions.openAppSettings()).toBe(false);
  });
});

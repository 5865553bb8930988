/*
 * Runs the browser notifications against a stubbed environment, so no real service worker,
 * permission or page address is involved. `stubEnv` supplies a container whose `ready` yields a
 * `StubRegistration`, which remembers what is on screen, and a `post` function that plays messages
 * coming from the worker. The mapping functions are checked on their own first; the class is then
 * driven through showing, cancelling, registration failures, taps and the launch address. The
 * launch address must be set before the class is constructed, because the constructor reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './LocalNotifications';
import {
  WebLocalNotifications,
  type WebNotificationsEnv,
  webNotificationOptions,
  webVibrationPattern,
} from './WebLocalNotifications';

/**
 * Stands in for the browser's list of visible notifications, in display order. A replacement keeps
 * its position, so tests can tell replacing from closing and adding again.
 */
class StubRegistration {
  readonly shown: { title: string; options: NotificationOptions; close: () => void }[] = [];
  async showNotification(title: string, options: NotificationOptions = {}) {
    // As the browser does: a tag that is shown already is replaced.
    const index = this.shown.findIndex((n) => options.tag !== undefined && n.options.tag === options.tag);
    const entry = {
      title,
      options,
      close: () => this.shown.splice(this.shown.indexOf(entry), 1),
    };
    if (index >= 0) this.shown.splice(index, 1, entry);
    else this.shown.push(entry);
  }
  /**
   * Without a tag it returns the whole list. `show` uses the tag filter to see whether its
   * notification was kept, and `cancel` uses it to find what to close.
   */
  async getNotifications(filter?: { tag?: string }) {
    return this.shown.filter((n) => filter?.tag === undefined || n.options.tag === filter.tag) as never;
  }
}

/**
 * Builds a fresh environment per test. `ready` is already resolved and does not depend on
 * `register`, so a failing `register` has to be noticed through its own promise.
 */
function stubEnv(address = 'https://app.example/') {
  const registration = new StubRegistration();
  const listeners: ((event: MessageEvent) => void)[] = [];
  const replaced: string[] = [];
  const container = {
    register: vi.fn(async () => ({}) as ServiceWorkerRegistration),
    ready: Promise.resolve(registration),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
    startMessages: vi.fn(),
  };
  const env: WebNotificationsEnv = {
    serviceWorker: container as unknown as WebNotificationsEnv['serviceWorker'],
    address: () => address,
    // Only recorded: `address()` goes on returning the original value.
    replaceAddress: (next) => replaced.push(next),
    scriptUrl: '/sw.js',
  };
  const post = (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent));
  return { env, registration, container, replaced, post };
}

/**
 * Base sample that tests spread and override. It leaves out `autoCancel`, which the mapping must
 * then treat as true, and its pattern begins with a zero wait.
 */
const alert: LocalNotification = {
  id: 1001,
  title: '🚨 هشدار اضطراری — ورودی',
  body: 'متن',
  payload: 'alert:5',
  channel: { id: 'analysis_emergency', name: 'هشدارهای اضطراری' },
  importance: 'max',
  priority: 'max',
  playSound: true,
  enableVibration: true,
  vibrationPattern: [0, 300, 150, 300, 150, 600],
  category: 'alarm',
  fullScreenIntent: true,
};

describe('webNotificationOptions', () => {
  it('maps what the browser has and leaves the rest out', () => {
    // An exact comparison, so a leaked channel, importance or full-screen field would fail it. The
    // leading 0 of the pattern is dropped because the web's patterns begin with a vibration.
    expect(webNotificationOptions(alert)).toEqual({
      body: 'متن',
      tag: '1001',
      data: { payload: 'alert:5', autoCancel: true },
      silent: false,
      renotify: true,
      requireInteraction: true,
      vibrate: [300, 150, 300, 150, 600],
      dir: 'rtl',
      lang: 'fa',
    });
  });

  // Each row changes one or two fields of the sample and lists only the options that matter for
  // it. With sound off the pattern goes too, although vibration stays enabled, because a silent
  // notification cannot carry one.
  it.each([
    ['sound off', { playSound: false }, { silent: true, renotify: false, vibrate: undefined }],
    ['vibration off', { enableVibration: false }, { silent: false, vibrate: undefined }],
    ['a reminder', { category: 'reminder' as const }, { requireInteraction: false }],
    [
      'no payload, ongoing',
      { payload: undefined, autoCancel: false },
      { data: { payload: null, autoCancel: false } },
    ],
  ])('%s', (_name, change, expected) => {
    const { silent, renotify, vibrate, requireInteraction, data } = webNotificationOptions({
      ...alert,
      ...change,
    });
    expect({ silent, renotify, vibrate, requireInteraction, data }).toMatchObject(expected);
  });

  it.each([
    [
      [0, 200, 100, 200],
      [200, 100, 200],
    ],
    [
      [50, 200],
      [0, 50, 200],
    ],
    [[], []],
  ])('turns the pattern %j into %j', (pattern, expected) => {
    // A zero first wait is cut off. A real one is kept by putting a zero-length vibration before
    // it: [50, 200] becomes vibrate 0, pause 50, vibrate 200.
    expect(webVibrationPattern(pattern)).toEqual(expected);
  });
});

describe('WebLocalNotifications', () => {
  it('shows through the service worker; the same id replaces in place and cancels by tag', async () => {
    const { env, registration, container } = stubEnv();
    const notifications = new WebLocalNotifications(env);
    await notifications.show(alert);
    await notifications.show({ ...alert, payload: 'alert:6', title: 'دوم' });
    await notifications.show({ ...alert, id: 889, title: 'Sarnith' });
    // Three shows share one registration, since the pending or settled promise is cached.
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    expect(registration.shown.map((n) => [n.options.tag, n.title])).toEqual([
      ['1001', 'دوم'],
      ['889', 'Sarnith'],
    ]);
    await notifications.cancel(889);
    expect(registration.shown.map((n) => n.options.tag)).toEqual(['1001']);
  });

  it('shows once more when the browser settled a show without keeping the notification', async () => {
    const { env, registration } = stubEnv();
    const show = vi.spyOn(registration, 'showNotification');
    // The first call settles without storing anything, so the lookup by tag comes back empty and
    // `show` calls again; that second call reaches the real stub.
    show.mockImplementationOnce(async () => undefined);
    const notifications = new WebLocalNotifications(env);
    await notifications.show(alert);
    expect(show).toHaveBeenCalledTimes(2);
    expect(registration.shown.map((n) => [n.options.tag, n.title])).toEqual([['1001', alert.title]]);
    await notifications.show({ ...alert, title: 'دوم' });
    // This time the notification is found after the first call, so the count rises by one, not
    // two.
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('tries to register again after a failure', async () => {
    const { env, container } = stubEnv();
    // The rejection must clear the cached promise; otherwise the second `show` would get the same
    // failure back without calling `register`.
    container.register.mockRejectedValueOnce(new Error('no service worker'));
    const notifications = new WebLocalNotifications(env);
    await expect(notifications.show(alert)).rejects.toThrow('no service worker');
    await notifications.show(alert);
    expect(container.register).toHaveBeenCalledTimes(2);
  });

  it('fails clearly without service workers', async () => {
    const { env } = stubEnv();
    // Construction has to succeed without a container; the error appears only once registration is
    // needed.
    const notifications = new WebLocalNotifications({ ...env, serviceWorker: undefined });
    await expect(notifications.initialize()).rejects.toThrow('Service workers are not available');
  });

  it('passes on taps the service worker posts, and nothing else', () => {
    const { env, post } = stubEnv();
    const notifications = new WebLocalNotifications(env);
    const taps: unknown[] = [];
    notifications.taps.subscribe({ next: (tap) => taps.push(tap.payload) });
    // Of these five messages two get through. A null payload becomes a tap with an undefined
    // payload, while a numeric payload, a foreign type and a bare string are dropped.
    post({ type: 'sarnith-notification-tap', payload: 'alert:3' });
    post({ type: 'sarnith-notification-tap', payload: null });
    post({ type: 'sarnith-notification-tap', payload: 42 });
    post({ type: 'other', payload: 'alert:4' });
    post('alert:5');
    expect(taps).toEqual(['alert:3', undefined]);
  });

  it('stops passing taps to a listener that has unsubscribed, and goes on for the others', () => {
    const { env, post } = stubEnv();
    const notifications = new WebLocalNotifications(env);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const subscription = notifications.taps.subscribe({ next: (tap) => first.push(tap.payload) });
    notifications.taps.subscribe({ next: (tap) => second.push(tap.payload) });
    post({ type: 'sarnith-notification-tap', payload: 'alert:1' });
    subscription.unsubscribe();
    post({ type: 'sarnith-notification-tap', payload: 'alert:2' });
    expect(first).toEqual(['alert:1']);
    expect(second).toEqual(['alert:1', 'alert:2']);
  });

  // An empty parameter still counts as a launch by tap, just without a payload, whereas a missing
  // one gives null. Other parameters and the fragment must survive the removal.
  it.each([
    ['https://app.example/?notification=alert%3A42', { payload: 'alert:42' }, 'https://app.example/'],
    ['https://app.example/?a=1&notification=7#x', { payload: '7' }, 'https://app.example/?a=1#x'],
    ['https://app.example/?notification=', { payload: undefined }, 'https://app.example/'],
    ['https://app.example/?a=1', null, undefined],
  ])('launched at %s: %j, address then %s', async (address, launch, replaced) => {
    const stub = stubEnv(address);
    const notifications = new WebLocalNotifications(stub.env);
    expect(await notifications.launchDetails()).toEqual(launch);
    // With nothing to remove the address is never replaced, so the list is empty and `at(-1)`
    // gives undefined.
    expect(stub.replaced.at(-1)).toBe(replaced);
  });
});

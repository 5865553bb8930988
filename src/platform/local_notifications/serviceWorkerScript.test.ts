// @vitest-environment node
// The hand-written service worker (public/sw.js), run in a sandbox with a stubbed global scope.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

/**
 * Read as text, since the worker is a plain script that registers its listeners on `self` when it
 * runs.
 */
const source = readFileSync(resolve(__dirname, '../../../public/sw.js'), 'utf8');

interface StubWindow {
  url: string;
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/**
 * Evaluates the script anew for each call, with `windows` as the clients it will find. The stubbed
 * `addEventListener` keeps one listener per event type, which `click` then calls directly.
 */
function loadWorker(windows: StubWindow[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const clients = {
    matchAll: vi.fn(async () => windows),
    openWindow: vi.fn(async () => null),
    claim: vi.fn(async () => undefined),
  };
  const self = {
    registration: { scope: 'https://app.example/' },
    clients,
    skipWaiting: vi.fn(),
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  // `URL` is not part of the JavaScript language itself, so a new context lacks it unless it is
  // passed in.
  runInNewContext(source, { self, URL });
  const click = async (data: unknown) => {
    const close = vi.fn();
    // Starts out resolved so that `click` also finishes when the handler never calls `waitUntil`.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('notificationclick')?.({
      notification: { data, close },
      waitUntil: (promise: Promise<unknown>) => {
        work = promise;
      },
    });
    // Waits for the handler's asynchronous work before the assertions run; a rejection in that
    // work fails the test here.
    await work;
    return close;
  };
  return { click, clients };
}

const window = (url = 'https://app.example/'): StubWindow => ({
  url,
  postMessage: vi.fn(),
  focus: vi.fn(async () => undefined),
});

describe('the service worker', () => {
  it('posts the tapped payload to an open window of the app and focuses it', async () => {
    const open = window('https://app.example/#main');
    // The foreign window comes first, so simply taking the first client would fail. The fragment
    // shows that an app window need not match the scope exactly.
    const { click, clients } = loadWorker([window('https://other.example/'), open]);
    const close = await click({ payload: 'alert:42', autoCancel: true });
    expect(open.postMessage).toHaveBeenCalledWith({ type: 'sarnith-notification-tap', payload: 'alert:42' });
    expect(open.focus).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  it('still delivers the tap when focusing is refused', async () => {
    const open = window();
    open.focus.mockRejectedValue(new Error('not allowed'));
    const { click } = loadWorker([open]);
    await click({ payload: '7' });
    expect(open.postMessage).toHaveBeenCalledWith({ type: 'sarnith-notification-tap', payload: '7' });
  });

  // The colon is percent-encoded as %3A, and the page decodes it when it reads its launch address.
  // Missing data and a null payload both open the plain address.
  it.each([
    [{ payload: 'alert:42' }, 'https://app.example/?notification=alert%3A42'],
    [{ payload: null }, 'https://app.example/'],
    [null, 'https://app.example/'],
  ])('opens the app for %j at %s when no window is open', async (data, address) => {
    const { click, clients } = loadWorker([]);
    await click(data);
    expect(clients.openWindow).toHaveBeenCalledWith(address);
  });

  it('leaves an ongoing notification in place when tapped', async () => {
    const { click } = loadWorker([window()]);
    // Only `autoCancel: false` is under test here; the window is present so the tap has somewhere
    // to go.
    const close = await click({ payload: null, autoCancel: false });
    expect(close).not.toHaveBeenCalled();
  });
});

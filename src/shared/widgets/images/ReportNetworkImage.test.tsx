// Images come over real loopback HTTP from a small image host; the disk cache is the platform fake.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../../config/Env';
import { ApiClient } from '../../../core/api/ApiClient';
import { platformFakes } from '../../../platform/testing';
import { ReportNetworkImage } from './ReportNetworkImage';

const TOKEN = 'image-token';
const LOADING = 'در حال بارگذاری تصویر';
const BROKEN = 'تصویر در دسترس نیست';

let host: Server;
let base: string;
/**
 * Requests in order of arrival with their Authorization header, so a case can check both what was
 * asked for and that no token went along.
 */
let seen: { path: string; authorization?: string }[] = [];
/**
 * Null until /slow.jpg has been requested; calling it then sends the answer that was held back.
 */
let releaseSlow: (() => void) | null = null;

/**
 * The page has another origin than this host, so without these headers its script could not read
 * the answers. Authorization is allowed so that a token, if one were sent, would arrive and be
 * recorded instead of being stopped at the preflight.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Accept',
};

function answer(request: IncomingMessage, response: ServerResponse): void {
  const path = request.url ?? '';
  // Preflights are answered before the recording below, so the list holds just the real requests.
  if (request.method === 'OPTIONS') return void response.writeHead(204, CORS).end();
  seen.push({ path, authorization: request.headers.authorization });
  const image = { ...CORS, 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=60' };
  if (path === '/report.jpg') return void response.writeHead(200, image).end('JPEG');
  if (path === '/private.jpg') {
    if (request.headers.authorization === `Bearer ${TOKEN}`)
      return void response.writeHead(200, image).end('JPEG');
    return void response
      .writeHead(401, { ...CORS, 'Content-Type': 'application/json' })
      .end('{"message":"x"}');
  }
  if (path === '/slow.jpg') {
    releaseSlow = () => {
      // The hook after each case calls this again even when the case has already released the
      // answer; sending headers twice would throw.
      if (!response.headersSent) response.writeHead(200, image).end('JPEG');
    };
    return;
  }
  // A good answer without the CORS headers: an img element may show it, but script may not read
  // its bytes.
  if (path === '/no-cors.jpg')
    return void response.writeHead(200, { 'Content-Type': 'image/jpeg' }).end('JPEG');
  response.writeHead(404, CORS).end();
}

beforeAll(async () => {
  host = createServer(answer);
  // Port 0 lets the system pick a free port, which is known once the server listens; hence the
  // wait before the address is read.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are cut first to keep it from hanging.
  host.closeAllConnections();
  await new Promise((resolve) => host.close(resolve));
});

let objectUrls = 0;

beforeEach(() => {
  seen = [];
  releaseSlow = null;
  // Starting from zero makes the first object URL of each case blob:test/1, which the cases rely
  // on.
  objectUrls = 0;
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Ends a held request even when its case failed before releasing it.
  releaseSlow?.();
});

function show(url: string) {
  const view = render(
    <ReportNetworkImage
      url={url}
      fit="cover"
      width={70}
      height={70}
      placeholder={<span>{LOADING}</span>}
      errorView={<span>{BROKEN}</span>}
    />,
  );
  // A function, because the img element is absent at first and has to be looked up anew at each
  // check.
  return { image: () => view.container.querySelector('img') };
}

describe('ReportNetworkImage', () => {
  it('shows the placeholder until the image is fetched, cached and decoded', async () => {
    const url = `${base}/slow.jpg`;
    const { image } = show(url);
    // Once the host holds the request, the fetch is surely under way and the placeholder can be
    // checked without a race.
    await waitFor(() => expect(releaseSlow).not.toBeNull());
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    expect(image()).toBeNull();

    releaseSlow!();
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:test/1'));
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    // Having a source is not enough: until the load event the image stays hidden and the
    // placeholder remains. The test fires that event itself, as jsdom does not decode images here.
    expect(image()).not.toBeVisible();

    fireEvent.load(image()!);
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(image()).toBeVisible();
    expect(image()).toHaveStyle({ objectFit: 'cover' });
    const stored = platformFakes().imageCache.entries.get(url)!;
    expect(await stored.bytes.text()).toBe('JPEG');
    // max-age=60 sets the limit 60 s after the fetch; checking for 50 s leaves 10 s for a slow
    // run.
    expect(stored.validUntil).toBeGreaterThan(Date.now() + 50_000);
  });

  it('shows a fresh cached copy without asking the network', async () => {
    const url = `${base}/report.jpg`;
    await platformFakes().imageCache.put(url, new Blob(['cached']), Date.now() + 60_000);
    const { image } = show(url);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:test/1'));
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toBe(
      platformFakes().imageCache.entries.get(url)!.bytes,
    );
    expect(seen).toEqual([]);
  });

  it('falls back to the stale copy when fetching it again fails', async () => {
    const url = `${base}/gone.jpg`;
    // A limit 1 ms in the past makes the copy stale, so the host is asked; it answers 404 for this
    // path and the old bytes are shown.
    await platformFakes().imageCache.put(url, new Blob(['old']), Date.now() - 1);
    const { image } = show(url);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:test/1'));
    expect(seen.map((r) => r.path)).toEqual(['/gone.jpg']);
  });

  it.each([
    ['another host', 'https://elsewhere.example'],
    ["the service's own origin", null],
  ])(
    'sends no bearer token to %s, so an image that needs one shows the error view',
    async (_name, server) => {
      // The table is built before beforeAll has set base, so null stands in there and is replaced
      // here, when the case runs.
      await platformFakes().secureStore.write('server_url', server ?? base);
      await platformFakes().secureStore.write('auth_token', TOKEN);
      const sessionExpired = vi.fn();
      ApiClient.instance.onSessionExpired = sessionExpired;
      try {
        show(`${base}/private.jpg`);
        expect(await screen.findByText(BROKEN)).toBeInTheDocument();
      } finally {
        // The client instance is shared, so the handler is removed even if an expectation above
        // fails.
        ApiClient.instance.clearSessionExpired(sessionExpired);
      }
      expect(screen.queryByText(LOADING)).toBeNull();
      expect(seen).toEqual([{ path: '/private.jpg', authorization: undefined }]);
      expect(sessionExpired).not.toHaveBeenCalled();
    },
  );

  it('loads a cold-storage address directly, never touching the disk cache', async () => {
    const url = `https://${Env.coldStorageHost}/reports/7.jpg`;
    const { image } = show(url);
    expect(image()).toHaveAttribute('src', url);
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    fireEvent.error(image()!);
    expect(screen.getByText(BROKEN)).toBeInTheDocument();
    const cache = platformFakes().imageCache;
    // Reads count too: an address on this host must not even be looked up in the cache.
    expect([...cache.reads, ...cache.writes]).toEqual([]);
  });

  it('shows the error view and drops the cached copy when the bytes do not decode', async () => {
    const url = `${base}/report.jpg`;
    await platformFakes().imageCache.put(url, new Blob(['not an image']), Date.now() + 60_000);
    const { image } = show(url);
    await waitFor(() => expect(image()).not.toBeNull());
    fireEvent.error(image()!);
    expect(screen.getByText(BROKEN)).toBeInTheDocument();
    // The removal finishes after the error view appears, so the check has to wait for it.
    await waitFor(() => expect(platformFakes().imageCache.entries.has(url)).toBe(false));
  });

  it('lets the browser show, uncached, an image whose host does not allow reading it', async () => {
    const url = `${base}/no-cors.jpg`;
    const { image } = show(url);
    // The HTTP client retries a transport failure once, after 2 s.
    await waitFor(() => expect(image()).toHaveAttribute('src', url), { timeout: 5000 });
    fireEvent.load(image()!);
    expect(image()).toBeVisible();
    // The source is the address itself, not an object URL: no bytes were read, so there is nothing
    // to store.
    expect(platformFakes().imageCache.writes).not.toContain(url);
  });
});

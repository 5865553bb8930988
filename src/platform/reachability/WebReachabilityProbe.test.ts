/*
 * Drives the probe through an injected fetch function, so no test touches the network. The
 * scripted fetch answers, fails or hangs, and the probe must turn each outcome into a boolean
 * instead of rejecting.
 */
import { WebReachabilityProbe } from './WebReachabilityProbe';

afterEach(() => {
  vi.useRealTimers();
});

describe('WebReachabilityProbe', () => {
  it('makes one opaque request to the host root and counts any answer as reachable', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 404 }));
    const probe = new WebReachabilityProbe(fetchFn);
    await expect(probe.reach('https://svc.example:8443/api/mobile', 4000)).resolves.toBe(true);
    expect(fetchFn).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    // The path is dropped but the port stays: `/api/mobile` on port 8443 becomes the root on 8443.
    expect(url).toBe('https://svc.example:8443/');
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });

  it('a failed request is unreachable', async () => {
    const probe = new WebReachabilityProbe(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(probe.reach('https://svc.example', 4000)).resolves.toBe(false);
  });

  it('gives up after the time-out and cancels the request', async () => {
    // Must come before `reach`, which starts its time-out timer when called.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const probe = new WebReachabilityProbe(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          // Rejects on abort as a real fetch does; without this the promise would stay pending and
          // `reach` would never settle.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const result = probe.reach('https://svc.example', 4000);
    // One millisecond short of the limit the request must still be running; the next step reaches
    // 4000 and aborts it.
    await vi.advanceTimersByTimeAsync(3999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  // Text that does not parse and schemes other than http or https are turned away before any
  // fetch.
  it.each(['not an address', 'ftp://svc.example', 'javascript:alert(1)'])(
    'does not contact %j',
    async (address) => {
      const fetchFn = vi.fn();
      await expect(new WebReachabilityProbe(fetchFn).reach(address, 4000)).resolves.toBe(false);
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );
});

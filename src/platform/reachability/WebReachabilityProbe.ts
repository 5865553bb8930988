import { probeUrl, type ReachabilityProbe } from './ReachabilityProbe';

/** Any answer at all, even an error page, proves the route; only a failed request does not. */
export class WebReachabilityProbe implements ReachabilityProbe {
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async reach(address: string, timeoutMs: number): Promise<boolean> {
    const url = probeUrl(address);
    if (url === null) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // Opaque, without cookies or referrer; an opaque request must follow redirects, or it fails at once.
      await this.fetchFn(url.href, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

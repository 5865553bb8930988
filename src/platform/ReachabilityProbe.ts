// Whether a host takes a connection at all: the platform's plain connect-and-close probe. A web page
// cannot open raw sockets, so the browser's adapter makes one short opaque request to the host instead.

export interface ReachabilityProbe {
  /**
   * True when the host of `address` (an absolute http or https address; its port, else the scheme's)
   * accepts a connection within `timeoutMs`. A refusal, a bad address or the time-out give false; it
   * never throws.
   */
  reach(address: string, timeoutMs: number): Promise<boolean>;
}

function probeUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? new URL('/', url.origin) : null;
  } catch {
    return null;
  }
}

/** Any answer at all, even an error page, proves the route; only a failed request does not. */
export class FetchReachabilityProbe implements ReachabilityProbe {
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

/** A probe that tests script: per origin an answer (default `reachable`), and a record of the calls. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  reachable = true;
  readonly answers = new Map<string, boolean | Promise<boolean>>();
  readonly calls: { address: string; timeoutMs: number }[] = [];

  async reach(address: string, timeoutMs: number): Promise<boolean> {
    this.calls.push({ address, timeoutMs });
    const origin = probeUrl(address)?.origin;
    return origin === undefined ? false : (this.answers.get(origin) ?? this.reachable);
  }
}

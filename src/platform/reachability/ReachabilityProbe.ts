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

/** `address` as an http or https URL, or null. */
export function probeUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? new URL('/', url.origin) : null;
  } catch {
    return null;
  }
}

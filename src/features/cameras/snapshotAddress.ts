// Where a camera's stored picture is fetched from. The service names it by an absolute "http..." address
// or by a path on its own server; a path is parsed against the service's address, so no text in it can
// move the request to another host (the bearer token goes only to the service's own origin).

/** The absolute address of a stored picture, or undefined when it cannot be one. */
export function snapshotImageUrl(address: string, serviceAddress: string): string | undefined {
  try {
    if (address.startsWith('http')) {
      const absolute = tryAbsolute(address);
      if (absolute !== undefined) return absolute;
    }
    // The path goes right after the service's address, as a path: "x.jpg" and "/x.jpg" alike.
    const path = address.startsWith('/') ? address : `/${address}`;
    const url = new URL(serviceAddress + path);
    return url.origin === new URL(serviceAddress).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function tryAbsolute(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// An image's bytes from the disk cache while fresh, else from the network as a plain image request
// (then cached); stale bytes stand in when fetching them again fails. `signedIn` images are fetched
// through the REST client, which adds the bearer token for the service's own origin only.
import { platform } from '../../../platform/platform';
import { fetchImage, fetchPlainImage } from './fetchImage';

export async function cachedImageBytes(url: string, signal?: AbortSignal, signedIn = false): Promise<Blob> {
  const cache = platform().imageCache;
  const hit = await cache.get(url);
  if (hit && !hit.stale) return hit.bytes;
  let fetched;
  try {
    fetched = await (signedIn ? fetchImage : fetchPlainImage)(url, signal);
  } catch (error) {
    if (hit && !signal?.aborted) return hit.bytes;
    throw error;
  }
  if (fetched.validUntil !== null) await cache.put(url, fetched.bytes, fetched.validUntil);
  else if (hit) await cache.remove(url);
  return fetched.bytes;
}

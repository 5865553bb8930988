// Fetches an image's bytes as a plain image request: no request headers of the app, so no bearer token,
// not even to the service's own host (an image that needs one shows the error view), and no
// session-expiry rule. Reads how long the answer may be kept.
import axios, { AxiosError } from 'axios';

const DEFAULT_FRESH_MS = 7 * 86_400_000;
const IMAGE_ACCEPT = 'image/avif,image/webp,image/*,*/*;q=0.8';
const IMAGE_TIMEOUT_MS = 30_000;

export interface FetchedImage {
  bytes: Blob;
  /** Fresh until this time (ms since the epoch); null when the server forbids storing it. */
  validUntil: number | null;
}

export async function fetchImage(url: string, signal?: AbortSignal): Promise<FetchedImage> {
  const response = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    headers: { Accept: IMAGE_ACCEPT },
    timeout: IMAGE_TIMEOUT_MS,
    signal,
    validateStatus: () => true,
  });
  const { status } = response;
  if (status < 200 || status > 299) {
    const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      code,
      response.config,
      response.request,
      response,
    );
  }
  const type = response.headers['content-type'];
  return {
    bytes: new Blob([response.data], typeof type === 'string' ? { type } : undefined),
    validUntil: freshUntil(response.headers['cache-control'], Date.now()),
  };
}

/** From Cache-Control: "no-store" keeps nothing, "no-cache" or max-age give the time, else a week. */
export function freshUntil(cacheControl: unknown, now: number): number | null {
  const directives = typeof cacheControl === 'string' ? cacheControl.toLowerCase() : '';
  if (/(^|[\s,])no-store($|[\s,])/.test(directives)) return null;
  if (/(^|[\s,])no-cache($|[\s,=])/.test(directives)) return now;
  const maxAge = /(^|[\s,])max-age\s*=\s*"?(\d+)/.exec(directives);
  return maxAge ? now + Number(maxAge[2]) * 1000 : now + DEFAULT_FRESH_MS;
}

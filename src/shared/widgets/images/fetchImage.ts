// Fetches an image's bytes and reads how long the answer may be kept: through the app's REST client,
// which adds the bearer token only for the service's own origin, or as a plain image request.
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { ApiClient } from '../../../core/api/ApiClient';

const DEFAULT_FRESH_MS = 7 * 86_400_000;
const IMAGE_ACCEPT = 'image/avif,image/webp,image/*,*/*;q=0.8';
const PLAIN_TIMEOUT_MS = 30_000;

export interface FetchedImage {
  bytes: Blob;
  /** Fresh until this time (ms since the epoch); null when the server forbids storing it. */
  validUntil: number | null;
}

/** Through the REST client: the token goes along to the service's own origin. */
export function fetchImage(url: string, signal?: AbortSignal): Promise<FetchedImage> {
  return fetchImageWith(ApiClient.instance.httpClient, url, signal);
}

/**
 * A plain image request, as the network image view makes it: no request headers of the app, so no
 * bearer token even to the service's own origin (an image that needs one fails), and no session rule.
 */
export function fetchPlainImage(url: string, signal?: AbortSignal): Promise<FetchedImage> {
  return fetchImageWith(axios, url, signal, PLAIN_TIMEOUT_MS);
}

async function fetchImageWith(
  http: Pick<AxiosInstance, 'get'>,
  url: string,
  signal: AbortSignal | undefined,
  timeout?: number,
): Promise<FetchedImage> {
  const response = await http.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    headers: { Accept: IMAGE_ACCEPT },
    timeout,
    signal,
    // The status is judged here, past the client's session-expiry rule: an image refused with 401,
    // often by another host, says nothing about the session.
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

// Debug-log lines of the login screen. The password, tokens and the full number never appear.
import { httpErrorKind, isHttpError, httpResponseData, httpStatus } from '../../../core/api/httpErrors';

/** The mobile number masked: its length and, from 4 characters on, its last two. */
export function _phoneForLog(phone: string): string {
  // Two digits out of three would give away nearly the whole entry, so short input logs its length
  // alone.
  if (phone.length < 4) return `length=${phone.length}`;
  return `length=${phone.length}, suffix=${phone.slice(-2)}`;
}

/**
 * typeof answers "object" for null and for arrays too, so both are named first; isMap relies on
 * this to accept plain key-value objects only.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === 'object';
}

/**
 * Keeps the host and port and drops the path. Text that does not parse throws, and an address
 * without a host gives an empty string; both end as invalid-url.
 */
function hostOf(serverUrl: unknown): string {
  if (serverUrl === undefined || serverUrl === null) return 'none';
  try {
    return new URL(String(serverUrl)).host || 'invalid-url';
  } catch {
    return 'invalid-url';
  }
}

/**
 * A reply that is not an object is treated as an empty one, so null logs empty keys,
 * hasToken=false and serverHost=none instead of throwing.
 */
export function describeLoginReply(reply: unknown): string {
  const map = isMap(reply) ? reply : {};
  const hasToken = typeof map.token === 'string' && map.token !== '';
  return (
    `success keys=[${Object.keys(map).join(',')}] hasToken=${hasToken} ` +
    `redirect=${map.redirect === true} serverHost=${hostOf(map.server_url)}`
  );
}

export function describeLoginFailure(error: unknown): string {
  if (!isHttpError(error)) {
    const name = error instanceof Error ? error.name : kindOf(error);
    return `failure ${name}: ${String(error)}`;
  }
  const body = httpResponseData(error);
  const bodyText = isMap(body) ? `keys=[${Object.keys(body).join(',')}]` : `body=${kindOf(body)}`;
  return (
    `failure kind=${httpErrorKind(error)} status=${httpStatus(error) ?? 'none'} ` +
    `url=${error.config?.url ?? 'none'} message=${error.message} ${bodyText}`
  );
}

// One sorting of HTTP client failures into transport kinds, shared by the retry rule and every screen.
import type { AxiosError } from 'axios';

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'unknown';

// Socket-level failures Node reports by code; a browser folds all of them into ERR_NETWORK.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

const CERTIFICATE_CODE =
  /^CERT_|SELF_SIGNED|^UNABLE_TO_VERIFY_LEAF_SIGNATURE$|^ERR_TLS_CERT_ALTNAME_INVALID$/;

/**
 * A failure of the HTTP client, told by the flag the client sets on its errors (the client's own
 * check, without loading the client: the first screen shows before it is needed).
 */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request the caller cancelled, told by the client's own mark on it. */
function isCancelled(error: unknown): boolean {
  return !!(error && (error as { __CANCEL__?: unknown }).__CANCEL__);
}

export function httpErrorKind(error: unknown): HttpErrorKind {
  if (isCancelled(error)) return 'cancel';
  if (!isHttpError(error)) return 'unknown';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return 'badResponse';
  // The browser has no separate connect time-out, so every time-out counts as one while receiving.
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'receiveTimeout';
  }
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code) || /socket hang up/i.test(error.message)) return 'connectionError';
  return 'unknown';
}

/** The HTTP status of a failed request's answer, if an answer came. */
export function httpStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** The decoded body of a failed request's answer, if an answer came. */
export function httpResponseData(error: unknown): unknown {
  return isHttpError(error) ? error.response?.data : undefined;
}

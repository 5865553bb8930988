// Sorts a failure into the kinds the error view shows, by the HTTP client's transport kind and status.
import { httpErrorKind, httpResponseData, httpStatus, isHttpError } from '../../../core/api/httpErrors';

/**
 * The kind type is derived from this list, so a kind added here fails to compile until the table
 * of looks has an entry for it.
 */
export const ERROR_KINDS = [
  'network',
  'timeout',
  'server',
  'notFound',
  'unauthorized',
  'forbidden',
  'rateLimit',
  'unknown',
] as const;

export type _ErrorKind = (typeof ERROR_KINDS)[number];

export interface _ErrorMeta {
  kind: _ErrorKind;
  /**
   * Null when the transport kind or the error's text decided, even if an answer came along: a
   * time-out carrying a 200 has null here.
   */
  statusCode: number | null;
  /** The server's own words; empty when it sent none. */
  serverMessage: string;
}

/**
 * Frozen because the same object is returned for many failures; a change by one caller would show
 * up in the others.
 */
const bare = (kind: _ErrorKind): _ErrorMeta => Object.freeze({ kind, statusCode: null, serverMessage: '' });

const NETWORK = bare('network');
const TIMEOUT = bare('timeout');
const UNKNOWN = bare('unknown');

const BY_STATUS: Readonly<Record<number, _ErrorKind>> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  429: 'rateLimit',
};

export function _classify(error: unknown): _ErrorMeta {
  return isHttpError(error) ? classifyTransport(error) : classifyOther(error);
}

function classifyTransport(error: unknown): _ErrorMeta {
  const kind = httpErrorKind(error);
  // Comes before the status check, so a reply cut off by the network counts as network although it
  // carries a status such as 200.
  if (kind === 'connectionError' || kind === 'unknown') {
    if (/socket|connection refused|network/.test(messageOf(error).toLowerCase())) return NETWORK;
  }
  if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') return TIMEOUT;
  const statusCode = httpStatus(error);
  if (statusCode === undefined) return NETWORK;
  const serverMessage = serverMessageOf(error);
  // Undefined for a status outside the table, although the index type does not say so; hence the
  // test below.
  const byStatus = BY_STATUS[statusCode];
  if (byStatus) return { kind: byStatus, statusCode, serverMessage };
  // Unlisted statuses split at 500: 304 and 422 become unknown, 503 becomes server.
  return { kind: statusCode < 500 ? 'unknown' : 'server', statusCode, serverMessage };
}

// The JavaScript names of the platform's network and time-out failures sit beside the listed ones.
function classifyOther(error: unknown): _ErrorMeta {
  const text = textOf(error);
  // Tested before the time-out words, so a text containing both counts as network. Case matters:
  // "SocketException: Connection refused" matches by its first word, not by the capitalised
  // "Connection refused".
  if (/SocketException|NetworkException|NetworkError|connection refused/.test(text)) return NETWORK;
  if (/TimeoutException|TimeoutError|timeout/.test(text)) return TIMEOUT;
  return UNKNOWN;
}

function serverMessageOf(error: unknown): string {
  try {
    const body = httpResponseData(error);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
    const { message, error: fallback } = body as Record<string, unknown>;
    if (typeof message === 'string' && message !== '') return message;
    // Absent, null and empty messages fall through to the error field. A message of another type,
    // such as 42, ends here with no text, even if error holds one.
    if (message !== undefined && message !== null && message !== '') return '';
    return typeof fallback === 'string' ? fallback : '';
  } catch {
    return '';
  }
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** An error's type and message, e.g. "TimeoutException: the step took too long". */
function textOf(error: unknown): string {
  if (error === null || error === undefined) return '';
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    return String(error);
  } catch {
    return '';
  }
}

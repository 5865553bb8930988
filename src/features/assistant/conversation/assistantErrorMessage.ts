// The Persian text of a failed question: by the HTTP status, with the back end's own detail where it sent one.
import { isAxiosError } from 'axios';
import { isJsonMap } from '../../../core/models/json';
import { AssistantTexts } from '../assistantTexts';

/**
 * Looks in order at a text body, a text detail, detail.message and the body's own message. A text
 * detail ends the search even when blank, so { detail: " ", message: "x" } gives an empty string,
 * which callers take as no detail.
 */
export function _assistantErrorDetail(body: unknown): string {
  if (typeof body === 'string') return body.trim();
  if (!isJsonMap(body)) return '';
  const detail = body.detail;
  if (typeof detail === 'string') return detail.trim();
  if (isJsonMap(detail) && typeof detail.message === 'string' && detail.message.trim() !== '') {
    return detail.message.trim();
  }
  if (typeof body.message === 'string' && body.message.trim() !== '') return body.message.trim();
  return '';
}

/**
 * Keeps two failures apart: undefined means a text that is no whole number and ends the search,
 * "fallthrough" means a value of another kind, such as a missing one or 1.5, and lets the caller
 * look elsewhere.
 */
function integerOf(value: unknown): number | undefined | 'fallthrough' {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }
  return 'fallthrough';
}

export function _assistantRetryAfterSeconds(body: unknown): number | undefined {
  if (!isJsonMap(body)) return undefined;
  // The nested value wins. With "soon" in detail and 30 beside it the result is undefined; with an
  // empty detail it is 30.
  if (isJsonMap(body.detail)) {
    const nested = integerOf(body.detail.retry_after_seconds);
    if (nested !== 'fallthrough') return nested;
  }
  const own = integerOf(body.retry_after_seconds);
  return own === 'fallthrough' ? undefined : own;
}

/** A body the client left as JSON text is read as the object it holds. */
function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    const value: unknown = JSON.parse(body);
    // JSON that holds no object keeps its raw text, which then serves as the detail.
    return isJsonMap(value) ? value : body;
  } catch {
    return body;
  }
}

export function _assistantErrorMessage(error: unknown): string {
  if (!isAxiosError(error)) return AssistantTexts.noConnection;
  const response = error.response;
  const body = response ? decoded(response.data) : undefined;
  const detail = response ? _assistantErrorDetail(body) : '';
  // An empty detail is falsy, so || picks the fixed text. Without a response the status is
  // undefined and the default branch answers.
  switch (response?.status) {
    case 401:
      return detail || AssistantTexts.unauthorized;
    case 404:
      return AssistantTexts.notFound;
    case 429: {
      const seconds = _assistantRetryAfterSeconds(body);
      return seconds === undefined
        ? AssistantTexts.rateLimitLater
        : AssistantTexts.rateLimitSeconds(String(seconds));
    }
    case 503:
      return detail || AssistantTexts.unavailable;
    default:
      return detail || AssistantTexts.noConnection;
  }
}

/** Malformed JSON or a value of the wrong kind in the reply. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}

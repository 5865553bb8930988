/*
 * Pins the text shown for each kind of failed question. A helper builds Axios errors with a chosen
 * status and body, and a table pairs them with the expected text. The cases cover the back end's
 * own detail, the retry time of a 429, bodies that arrive as text, and failures with no response.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { AssistantTexts } from '../assistantTexts';
import { _assistantErrorMessage } from './assistantErrorMessage';

/**
 * Without a status the error carries no response at all, which is how a time-out reaches the code
 * under test.
 */
function httpError(status: number | undefined, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : { status, statusText: '', data, headers: {}, config };
  return new AxiosError(
    'failed',
    status === undefined ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE',
    config,
    null,
    response,
  );
}

describe('the error text of a failed question', () => {
  // The JSON text body must be parsed before its 120 seconds can be found, while " down " is no
  // JSON and is shown trimmed. A detail of blanks counts as none, so the 503 case gets the fixed
  // text.
  it.each([
    [
      '429 with a retry inside detail',
      httpError(429, { detail: { retry_after_seconds: '120' } }),
      'شما به سقف 25 پیام در هر ساعت رسیده‌اید. 120 ثانیه دیگر دوباره تلاش کنید.',
    ],
    [
      '429 with a retry of its own',
      httpError(429, { retry_after_seconds: 30 }),
      'شما به سقف 25 پیام در هر ساعت رسیده‌اید. 30 ثانیه دیگر دوباره تلاش کنید.',
    ],
    ['429 without a retry', httpError(429, { detail: { message: 'x' } }), AssistantTexts.rateLimitLater],
    [
      '429 as JSON text',
      httpError(429, '{"detail":{"retry_after_seconds":120}}'),
      'شما به سقف 25 پیام در هر ساعت رسیده‌اید. 120 ثانیه دیگر دوباره تلاش کنید.',
    ],
    ['404 with a detail', httpError(404, { detail: 'nope' }), AssistantTexts.notFound],
    ['401 with a detail', httpError(401, { message: ' Unauthenticated. ' }), 'Unauthenticated.'],
    ['401 without one', httpError(401, {}), AssistantTexts.unauthorized],
    ['503 without a detail', httpError(503, { detail: '  ' }), AssistantTexts.unavailable],
    ['500 with a nested message', httpError(500, { detail: { message: 'خراب' } }), 'خراب'],
    ['500 with a text body', httpError(500, ' down '), 'down'],
    ['a time-out', httpError(undefined), AssistantTexts.noConnection],
    ['no HTTP error at all', new Error('boom'), AssistantTexts.noConnection],
  ])('%s', (_name, error, text) => {
    expect(_assistantErrorMessage(error)).toBe(text);
  });
});

// The form POST over node:http, for tests against a loopback device. Never imported by the app, so the
// browser bundle does not carry node:http.
import { request as httpRequest } from 'node:http';
import {
  encodeForm,
  FORM_CONTENT_TYPE,
  FORM_POST_TIMEOUT_MS,
  FormPostError,
  type FormPostRequest,
  type FormPostResult,
  type FormPostTransport,
} from '../platform/form_post/FormPostTransport';

const LOST_CONNECTION = new Set(['ECONNRESET', 'EPIPE']);

function isLostConnection(error: NodeJS.ErrnoException): boolean {
  return LOST_CONNECTION.has(error.code ?? '') || /socket hang up/i.test(error.message);
}

function notSent(error: NodeJS.ErrnoException): FormPostError {
  const reason = error.code === 'ECONNREFUSED' ? 'refused' : 'failed';
  return new FormPostError(reason, error.message, { cause: error });
}

export class NodeFormPostTransport implements FormPostTransport {
  post({ url, fields, timeoutMs = FORM_POST_TIMEOUT_MS }: FormPostRequest): Promise<FormPostResult> {
    if (url.protocol !== 'http:') return Promise.reject(new TypeError('The form goes to an http: address'));
    const body = encodeForm(fields);
    return new Promise((resolve, reject) => {
      // "sent": the whole request went out on an open connection.
      let sent = false;
      let settled = false;
      // Not cancelled on time-out: the request may still complete, and its outcome is ignored.
      const timer = setTimeout(
        () =>
          settle(() =>
            sent
              ? resolve({ kind: 'unanswered', reason: 'timeout' })
              : reject(new FormPostError('timeout', `No connection within ${timeoutMs} ms`)),
          ),
        timeoutMs,
      );
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        finish();
      };
      const request = httpRequest(url, {
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': FORM_CONTENT_TYPE, 'Content-Length': Buffer.byteLength(body) },
      });
      request.on('finish', () => {
        sent = true;
      });
      request.on('response', (response) => {
        response.resume();
        settle(() => resolve({ kind: 'answered', status: response.statusCode ?? 0 }));
      });
      // Stays attached after settling: a late failure of a timed-out request is ignored, not thrown.
      request.on('error', (error: NodeJS.ErrnoException) =>
        settle(() =>
          sent && isLostConnection(error)
            ? resolve({ kind: 'unanswered', reason: 'connectionLost' })
            : reject(notSent(error)),
        ),
      );
      request.end(body);
    });
  }
}

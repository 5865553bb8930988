/*
 * Checks how failures are sorted into kinds and how the status and body of an answer are read
 * back. Two helpers build real axios errors, one with an answer attached and one without, which
 * decides whether the sorting can go by status or must rest on code and message. No request is
 * sent.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { httpErrorKind, httpResponseData, httpStatus, type HttpErrorKind } from './httpErrors';

/**
 * The response is the constructor's fifth argument; without it the status check would be passed
 * over and these errors sorted by code and message.
 */
function answered(status: number, data: unknown = { message: 'x' }, code = 'ERR_BAD_RESPONSE'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', code, config, {}, response);
}

const failed = (code: string | undefined, message = 'failed') => new AxiosError(message, code);

describe('httpErrorKind', () => {
  // The answered rows show the order of the checks: 401, 500 and 304 lie outside 200 to 299 and
  // end as badResponse whatever their code, while the 200 passes that check, matches no later rule
  // and ends as unknown. The plain Error saying "socket hang up" lacks the axios flag, so its
  // message is not read.
  it.each<[string, unknown, HttpErrorKind]>([
    ['a clarified time-out', failed('ETIMEDOUT', 'timeout of 30000ms exceeded'), 'receiveTimeout'],
    ['a legacy time-out', failed('ECONNABORTED', 'timeout of 300ms exceeded'), 'receiveTimeout'],
    ['an abort that is no time-out', failed('ECONNABORTED', 'Request aborted'), 'unknown'],
    ['a browser network failure', failed('ERR_NETWORK', 'Network Error'), 'connectionError'],
    ['a refused connection', failed('ECONNREFUSED'), 'connectionError'],
    ['a reset connection', failed('ECONNRESET', 'socket hang up'), 'connectionError'],
    ['a hang-up without a code', failed(undefined, 'socket hang up'), 'connectionError'],
    ['an unknown host', failed('ENOTFOUND', 'getaddrinfo ENOTFOUND x'), 'connectionError'],
    ['a 401 answer', answered(401, {}, 'ERR_BAD_REQUEST'), 'badResponse'],
    ['a 500 answer', answered(500), 'badResponse'],
    ['a 304 answer', answered(304), 'badResponse'],
    ['a 2xx body cut off mid-way', answered(200, '', 'ERR_BAD_RESPONSE'), 'unknown'],
    ['a cancellation', new CanceledError(), 'cancel'],
    ['a cancel code', failed('ERR_CANCELED', 'canceled'), 'cancel'],
    ['an expired certificate', failed('CERT_HAS_EXPIRED'), 'badCertificate'],
    ['a self-signed leaf', failed('DEPTH_ZERO_SELF_SIGNED_CERT'), 'badCertificate'],
    ['a self-signed chain', failed('SELF_SIGNED_CERT_IN_CHAIN'), 'badCertificate'],
    ['an unverifiable leaf', failed('UNABLE_TO_VERIFY_LEAF_SIGNATURE'), 'badCertificate'],
    ['a wrong host name', failed('ERR_TLS_CERT_ALTNAME_INVALID'), 'badCertificate'],
    ['a bad option', failed('ERR_BAD_OPTION_VALUE'), 'unknown'],
    ['a plain error', new Error('socket hang up'), 'unknown'],
    ['a type error', new TypeError('bad json'), 'unknown'],
    ['no error at all', null, 'unknown'],
  ])('%s -> %s', (_name, error, kind) => {
    expect(httpErrorKind(error)).toBe(kind);
  });
});

describe('httpStatus and httpResponseData', () => {
  it('read the answer of a failed request', () => {
    const error = answered(422, { message: 'invalid' });
    expect(httpStatus(error)).toBe(422);
    expect(httpResponseData(error)).toEqual({ message: 'invalid' });
  });

  // The first value is an axios error without a response; the others fail the flag check, so both
  // readers return undefined instead of throwing.
  it.each([failed('ERR_NETWORK'), new Error('x'), 'text', undefined])(
    'give nothing without an answer: %s',
    (e) => {
      expect(httpStatus(e)).toBeUndefined();
      expect(httpResponseData(e)).toBeUndefined();
    },
  );
});

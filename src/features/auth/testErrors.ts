// Failures of the HTTP client as the screens receive them.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

/**
 * Builds the axios errors that a failed request rejects with: one carries a response with a status
 * and body, the other has no response, and both share this config.
 */
const config = { headers: new AxiosHeaders(), url: '/auth/login' };

export function answered(status: number, data: unknown = {}): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

export function unanswered(message: string, code: string): AxiosError {
  return new AxiosError(message, code, config, {});
}

// A minimal HTTP form POST for devices on the local network: no base address, no token, no retry, no
// redirects, and the answer's body is never read.

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const FORM_POST_TIMEOUT_MS = 10_000;

export interface FormPostRequest {
  /** An http: address. */
  url: URL;
  /** Sent in this order. */
  fields: ReadonlyArray<readonly [string, string]>;
  /** Default FORM_POST_TIMEOUT_MS. */
  timeoutMs?: number;
}

/**
 * How a request that reached the device ended: with an answer, or without one once the whole request was
 * sent (the time-out passed, or the device closed or reset the connection).
 */
export type FormPostResult =
  { kind: 'answered'; status: number } | { kind: 'unanswered'; reason: 'timeout' | 'connectionLost' };

export type FormPostFailure =
  /** Nothing listens at the address. */
  | 'refused'
  /** The time-out passed before the request was sent. */
  | 'timeout'
  /** A web page cannot open a connection to a device's own address. */
  | 'notFromWebPage'
  | 'failed';

/** The request did not reach the device. */
export class FormPostError extends Error {
  override readonly name = 'FormPostError';

  constructor(
    readonly reason: FormPostFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface FormPostTransport {
  /** Rejects with FormPostError when the request did not reach the device. */
  post(request: FormPostRequest): Promise<FormPostResult>;
}

export function encodeForm(fields: FormPostRequest['fields']): string {
  return new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();
}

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

/**
 * The app's page is served over https and may not post to a plain http address on the phone's Wi-Fi
 * (mixed content, private-network rules); the camera's form sends no CORS headers either.
 */
export class WebFormPostTransport implements FormPostTransport {
  async post(): Promise<FormPostResult> {
    throw new FormPostError('notFromWebPage', "A web page cannot reach the camera's address");
  }
}

/** Records every request with its fields and answers `answer` (by default 200). */
export class FakeFormPostTransport implements FormPostTransport {
  readonly requests: FormPostRequest[] = [];
  answer: FormPostResult | FormPostError = { kind: 'answered', status: 200 };

  async post(request: FormPostRequest): Promise<FormPostResult> {
    this.requests.push({ ...request, fields: request.fields.map(([k, v]) => [k, v] as const) });
    if (this.answer instanceof FormPostError) throw this.answer;
    return this.answer;
  }
}

/*
 * Answers form posts from a preset value that stays in force until changed, logging each request
 * even when it then throws.
 */
import type { FormPostRequest, FormPostResult, FormPostTransport } from './FormPostTransport';
import { FormPostError } from './FormPostTransport';

/** Records every request with its fields and answers `answer` (by default 200). */
export class FakeFormPostTransport implements FormPostTransport {
  readonly requests: FormPostRequest[] = [];
  answer: FormPostResult | FormPostError = { kind: 'answered', status: 200 };

  async post(request: FormPostRequest): Promise<FormPostResult> {
    // Copies the pairs, so later changes to the caller's array leave the log intact.
    this.requests.push({ ...request, fields: request.fields.map(([k, v]) => [k, v] as const) });
    if (this.answer instanceof FormPostError) throw this.answer;
    return this.answer;
  }
}

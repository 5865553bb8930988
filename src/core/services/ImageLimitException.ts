// The service's refusal of an analysis job for an image quota, with the text the user is shown.
import { httpResponseData, httpStatus } from '../api/httpErrors';
import { isJsonMap, object, text, truncated } from '../models/json';

export type ImageLimitKind = 'per_request' | 'daily' | 'weekly';

const KIND_OF_REASON: ReadonlyMap<string, ImageLimitKind> = new Map([
  ['image_limit_per_request', 'per_request'],
  ['image_limit_daily', 'daily'],
  ['image_limit_weekly', 'weekly'],
]);

const QUOTA_STATUSES: ReadonlySet<number> = new Set([422, 429]);

export class ImageLimitException extends Error {
  /** "per_request", "daily" or "weekly". */
  readonly kind: string;
  /** The quota that was reached; 0 when the server gave none. */
  readonly limit: number;

  constructor(kind: string, limit: number) {
    super(`Image limit reached: ${kind} (${limit})`);
    this.name = 'ImageLimitException';
    this.kind = kind;
    this.limit = limit;
  }

  get userMessage(): string {
    const n = ImageLimitException._fmtNum(this.limit);
    switch (this.kind) {
      case 'per_request':
        return `این سرویس حداکثر ${n} تصویر در هر درخواست مجاز است.`;
      case 'daily':
        return `محدودیت روزانه ${n} تصویر برای این سرویس تمام شده.`;
      case 'weekly':
        return `محدودیت هفتگی ${n} تصویر برای این سرویس تمام شده.`;
      default:
        return 'محدودیت تصویر';
    }
  }

  /** Latin digits with "," between groups of three: 1500 -> "1,500". */
  static _fmtNum(value: number): string {
    const whole = Math.trunc(value);
    if (!Number.isFinite(whole)) return String(whole);
    // BigInt keeps every digit of a large number, where String would switch to an exponent.
    const digits = BigInt(Math.abs(whole)).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
    return whole < 0 ? `-${grouped}` : grouped;
  }

  /**
   * The quota refusal that a failed job creation carries: a 422 or 429 answer whose body names one of
   * the image-limit reasons, under "errors" or at the top. Undefined for every other failure. A body
   * whose "errors" or reason has the wrong type is a TypeError.
   */
  static fromHttpError(error: unknown): ImageLimitException | undefined {
    const status = httpStatus(error);
    const body = httpResponseData(error);
    if (status === undefined || !QUOTA_STATUSES.has(status) || !isJsonMap(body)) return undefined;
    const errors = object(body, 'errors');
    const reason = (errors && text(errors, 'reason')) ?? text(body, 'reason');
    const kind = reason === undefined ? undefined : KIND_OF_REASON.get(reason);
    // The limit is read only for a quota refusal, so other refusals reach the caller unchanged.
    if (kind === undefined) return undefined;
    const limit = (errors && truncated(errors, 'limit')) ?? truncated(body, 'limit') ?? 0;
    return new ImageLimitException(kind, limit);
  }
}

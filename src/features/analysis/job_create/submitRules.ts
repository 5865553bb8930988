// The form's checks before a job is created, and the text a refused or failed creation shows.
import { httpResponseData } from '../../../core/api/httpErrors';
import { isJsonMap } from '../../../core/models/json';
import { ImageLimitException } from '../../../core/services/ImageLimitException';
import { SubmitTexts } from './createTexts';
import { startsBeforeEnd, type TimeOfDay } from './dateRange';

export interface FormValues {
  dateFrom: Date | null;
  dateTo: Date | null;
  timeFrom: TimeOfDay;
  timeTo: TimeOfDay;
  cameraCount: number;
  hasType: boolean;
}

/** The first check that fails, in the form's order, or null. */
export function firstFailedCheck(form: FormValues): string | null {
  if (form.dateFrom === null || form.dateTo === null) return SubmitTexts.noRange;
  if (form.cameraCount === 0) return SubmitTexts.noCamera;
  if (!form.hasType) return SubmitTexts.noType;
  if (!startsBeforeEnd(form.dateFrom, form.timeFrom, form.dateTo, form.timeTo))
    return SubmitTexts.rangeBackwards;
  return null;
}

/** A quota's own message, the service's "message" when it sent one, else the general failure. */
export function submitErrorText(error: unknown): string {
  if (error instanceof ImageLimitException) return error.userMessage;
  const body = httpResponseData(error);
  if (isJsonMap(body) && typeof body['message'] === 'string') return body['message'];
  return SubmitTexts.failed;
}

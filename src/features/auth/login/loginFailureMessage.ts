// The fixed text shown for a failed sign-in; the server's own words never reach the screen.
import { httpErrorKind, isHttpError, httpStatus } from '../../../core/api/httpErrors';
import { LoginFailureTexts as T } from './loginTexts';

export function loginFailureMessage(error: unknown): string {
  if (!isHttpError(error)) return T.unknown;
  const kind = httpErrorKind(error);
  if (kind === 'connectionError' || kind === 'connectionTimeout') return T.connection;
  const status = httpStatus(error);
  if (status === undefined || status < 400) return T.invalidInput;
  // An overloaded or failing server is not the user's mistake.
  if (status === 429 || status >= 500) return T.connection;
  return T.wrongCredentials;
}

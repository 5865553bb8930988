// One request of a sign-in, registration or recovery form at a time: busy while it runs, and a text for
// its failure. The server's own messages are never shown: a form gives one fixed text, or its own
// reading of the failure.
import { useEffect, useRef, useState } from 'react';
import { httpErrorKind, httpStatus } from '../../../core/api/httpErrors';
import { createLogger } from '../../../core/log';
import { useMounted } from '../../../shared/hooks/useMounted';

export interface FormRequestOptions {
  /** The failure as the diagnostic log describes it. */
  describeFailure?: (failure: unknown) => string;
  /** A failure's text goes away after this long. */
  errorHideMs?: number;
  /** Busy stays set after a success, for a form whose screen then leaves. */
  busyAfterSuccess?: boolean;
}

export function useFormRequest(
  tag: string,
  failureText: string | ((failure: unknown) => string),
  options: FormRequestOptions = {},
) {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [log] = useState(() => createLogger(tag));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const clearError = () => {
    clearTimeout(hideTimer.current);
    setError(null);
  };

  /** Sends `request` unless one is running; `onSuccess` runs only while the screen is still there. */
  const send = async (request: () => Promise<unknown>, onSuccess: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    let succeeded = false;
    let message = '';
    try {
      await request();
      succeeded = true;
    } catch (failure) {
      if (options.describeFailure) log.debug(options.describeFailure(failure));
      else log.debug('failed', httpErrorKind(failure), httpStatus(failure) ?? 'none');
      message = typeof failureText === 'string' ? failureText : failureText(failure);
    }
    running.current = false;
    if (!mounted.current) return;
    if (succeeded) {
      if (!options.busyAfterSuccess) setBusy(false);
      onSuccess();
      return;
    }
    setBusy(false);
    setError(message);
    const hideMs = options.errorHideMs;
    if (hideMs !== undefined) {
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        if (mounted.current) setError(null);
      }, hideMs);
    }
  };

  return { busy, error, send, clearError };
}

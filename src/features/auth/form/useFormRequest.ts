// One request of a registration or recovery form at a time: busy while it runs, and one fixed text for
// any failure, since the server's own messages are never shown.
import { useRef, useState } from 'react';
import { httpErrorKind, httpStatus } from '../../../core/api/httpErrors';
import { createLogger } from '../../../core/log';
import { useMounted } from '../../../shared/hooks/useMounted';

export function useFormRequest(tag: string, failureText: string) {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [log] = useState(() => createLogger(tag));

  /** Sends `request` unless one is running; `onSuccess` runs only while the screen is still there. */
  const send = async (request: () => Promise<unknown>, onSuccess: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    let succeeded = false;
    try {
      await request();
      succeeded = true;
    } catch (failure) {
      log.debug('failed', httpErrorKind(failure), httpStatus(failure) ?? 'none');
    }
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (succeeded) onSuccess();
    else setError(failureText);
  };

  return { busy, error, send };
}

// The address an <img> shows for a disk-cached image: an object URL of its bytes once they are here.
import { useEffect, useState } from 'react';
import { httpStatus } from '../../../core/api/httpErrors';
import { cachedImageBytes } from './cachedImageBytes';

export interface ImageSource {
  /** Null while the bytes are on their way. */
  src: string | null;
  failed: boolean;
}

const PENDING: ImageSource = { src: null, failed: false };

/** Null `url`: nothing to load. `signedIn`: the request carries the sign-in (to the service's origin only). */
export function useCachedImageSource(url: string | null, signedIn = false): ImageSource {
  const [result, setResult] = useState<(ImageSource & { url: string }) | null>(null);

  useEffect(() => {
    if (url === null) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    cachedImageBytes(url, abort.signal, signedIn).then(
      (bytes) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(bytes);
        setResult({ url, src: objectUrl, failed: false });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        // No HTTP answer: perhaps a host that does not let scripts read its images. The browser may
        // still show it, uncached; an answer with a status is a real refusal.
        const answered = httpStatus(error) !== undefined;
        setResult(answered ? { url, src: null, failed: true } : { url, src: url, failed: false });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url, signedIn]);

  return url !== null && result?.url === url ? result : PENDING;
}

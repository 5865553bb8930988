// A person's face photo, fetched with the sign-in token from the service's own origin and shown from an
// object URL that is released when the view goes or the photo changes.
import { useEffect, useState } from 'react';
import { accountServer } from '../../core/api/accountServer';
import { ApiEndpoints } from '../../core/api/apiPaths';
import { SecureKeys } from '../../core/api/secureKeys';
import { restBaseUrl, serviceAddress } from '../../core/api/serviceAddress';
import { platform } from '../../platform/platform';
import { fetchImage } from '../../shared/widgets/images/fetchImage';

export type PersonImage =
  /** The stored keys are not read yet, or no token is stored: nothing is requested. */
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly src: string }
  | { readonly kind: 'failed' };

export function personImageUrl(serverUrl: string | null, cameraNumber: number, personId: number): string {
  return (
    restBaseUrl(serviceAddress(serverUrl)) + ApiEndpoints.cameraFamiliarPersonImage(cameraNumber, personId)
  );
}

/** The sign-in token and the stored server address, read together. */
function _loadCredentials(): Promise<[token: string | null, server: string | null]> {
  const store = platform().secureStore;
  return Promise.all([store.read(SecureKeys.authToken), accountServer(store)]);
}

export function usePersonImage(cameraNumber: number, personId: number): PersonImage {
  const [image, setImage] = useState<PersonImage>({ kind: 'none' });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      const [token, server] = await _loadCredentials();
      if (abort.signal.aborted || !token) return;
      setImage({ kind: 'loading' });
      try {
        // The REST client adds the token, to this origin only.
        const { bytes } = await fetchImage(personImageUrl(server, cameraNumber, personId), abort.signal);
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(bytes);
        setImage({ kind: 'shown', src: objectUrl });
      } catch {
        if (!abort.signal.aborted) setImage({ kind: 'failed' });
      }
    })().catch(() => {
      if (!abort.signal.aborted) setImage({ kind: 'failed' });
    });
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [cameraNumber, personId]);

  return image;
}

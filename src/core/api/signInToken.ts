// The one reader of the saved sign-in token. It needs nothing of the HTTP client, so the first screen
// can ask for it before the sign-in service's code is in.
import type { SecureStore } from '../../platform/secure_store/SecureStore';
import { SecureKeys } from './secureKeys';

/** The "auth_token" sign-in stored; null when there is none (an empty text is a token). */
export function savedSignInToken(store: Pick<SecureStore, 'read'>): Promise<string | null> {
  return store.read(SecureKeys.authToken);
}

// The one reader of the account's stored server address. Callers derive what they need from it by a
// named rule: the REST base by `serviceAddress` (trimmed, no trailing "/", else the primary server), the
// camera link by `federatedServerUrlOf` (the text as stored, none for the primary server's own address).
// It takes the store it reads, since the background alert service's worker has no platform door.
import type { SecureStore } from '../../platform/secure_store/SecureStore';
import { SecureKeys } from './secureKeys';

/** The "server_url" sign-in stored, as stored; null when there is none. */
export function accountServer(store: Pick<SecureStore, 'read'>): Promise<string | null> {
  return store.read(SecureKeys.serverUrl);
}

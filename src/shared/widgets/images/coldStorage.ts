// Older report images live on a cold object store; its addresses skip the image disk cache.
import { Env } from '../../../config/Env';

export function _isColdStorage(url: string): boolean {
  return url.includes(Env.coldStorageHost);
}

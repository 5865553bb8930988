import { useSyncExternalStore } from 'react';
import { CameraStreamService } from '../websocket/CameraStreamService';
import { invalidatable } from './invalidatable';

/**
 * The UI's one camera-link client. Invalidating it disposes the client, which closes the link, and
 * rebuilds the providers built on it; the next read makes a fresh client.
 */
export const wsServiceProvider = invalidatable(
  () => new CameraStreamService(),
  (service) => service.dispose(),
);

/** The current client; a component re-renders with the fresh one after an invalidation. */
export function useWsService(): CameraStreamService {
  return useSyncExternalStore(wsServiceProvider.onInvalidate, wsServiceProvider.read);
}

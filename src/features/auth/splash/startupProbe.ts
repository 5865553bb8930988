// The start-up check for a route to the network: the browser's own network state, joined with one
// short connection probe to the service's host (which also warms the connection for the next request).
import { serviceAddress } from '../../../core/api/serviceAddress';
import { accountServer } from '../../../core/api/accountServer';
import { platform } from '../../../platform/platform';

export const PROBE_TIMEOUT_MS = 4000;

async function hostReachable(): Promise<boolean> {
  const { secureStore, reachability } = platform();
  const stored = await accountServer(secureStore).catch(() => null);
  return reachability.reach(serviceAddress(stored), PROBE_TIMEOUT_MS);
}

async function networkPresent(): Promise<boolean> {
  const kinds = await platform()
    .connectivity.current()
    .catch(() => ['none']);
  return kinds.some((kind) => kind !== 'none');
}

/** True when either check finds a route; both are awaited, so it takes at most about 4 s. Never throws. */
export async function hasInternet(): Promise<boolean> {
  const results = await Promise.all([hostReachable().catch(() => false), networkPresent()]);
  return results.some(Boolean);
}

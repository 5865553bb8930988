// The start-up check for a route to the network: the browser's own network state, joined with one
// short connection probe to the service's host (which also warms the connection for the next request).
import { serviceAddress } from '../../../core/api/serviceAddress';
import { accountServer } from '../../../core/api/accountServer';
import { platform } from '../../../platform/platform';

export const PROBE_TIMEOUT_MS = 4000;

async function hostReachable(onProbeSent: () => void): Promise<boolean> {
  const { secureStore, reachability } = platform();
  const stored = await accountServer(secureStore).catch(() => null);
  const reached = reachability.reach(serviceAddress(stored), PROBE_TIMEOUT_MS);
  onProbeSent();
  return reached;
}

async function networkPresent(): Promise<boolean> {
  const kinds = await platform()
    .connectivity.current()
    .catch(() => ['none']);
  return kinds.some((kind) => kind !== 'none');
}

/**
 * True when either check finds a route; both are awaited, so it takes at most about 4 s. Never throws.
 * `onProbeSent` runs once the probe is on its way (or could not be sent): work that can wait for its
 * answer goes there, so it does not hold the probe back.
 */
export async function hasInternet(onProbeSent: () => void = () => {}): Promise<boolean> {
  let sent = false;
  const once = () => {
    if (sent) return;
    sent = true;
    onProbeSent();
  };
  const results = await Promise.all([hostReachable(once).catch(() => false), networkPresent()]).finally(once);
  return results.some(Boolean);
}

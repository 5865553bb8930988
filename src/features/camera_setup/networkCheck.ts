// Whether the set-up form may go out now: only on the camera's own network, never on the home network.

export type SendGate =
  | { kind: 'send' }
  /** The current network cannot be read: only after the user has been warned. */
  | { kind: 'confirm' }
  /** The phone is on another network (the home network included). */
  | { kind: 'refuse'; current: string };

export function sendGate(currentSsid: string | null, cameraSsid: string): SendGate {
  if (currentSsid === null) return { kind: 'confirm' };
  if (currentSsid === cameraSsid) return { kind: 'send' };
  return { kind: 'refuse', current: currentSsid };
}

// The phone's network connections and their changes.

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

export interface Connectivity {
  /** The current connection kinds; ["none"] without a network. */
  current(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the current kinds after every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

// Connectivity in the browser: navigator.onLine with its online/offline events, and the Network
// Information API's connection type where the browser has it. Works in workers too.
import type { ConnectionKind, Connectivity } from './Connectivity';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const kindOfType: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function networkInformation(): NetworkInformation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** The kinds as the browser reports them; an online browser that names no type counts as "other". */
export function currentConnectionKinds(): ConnectionKind[] {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return ['none'];
  const type = networkInformation()?.type;
  return [(type !== undefined && kindOfType[type]) || 'other'];
}

export class WebConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind[]> {
    return currentConnectionKinds();
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const notify = () => listener(currentConnectionKinds());
    const connection = networkInformation();
    globalThis.addEventListener?.('online', notify);
    globalThis.addEventListener?.('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      globalThis.removeEventListener?.('online', notify);
      globalThis.removeEventListener?.('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}

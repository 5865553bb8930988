// The camera link's state for the status chip: connected, just connected (2.5 s after each connect) and
// whether it has been up at all since the shell opened.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import type { WsConnectionEvent } from '../../../core/websocket/events';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { useStream } from '../../../shared/hooks/useStream';

export const CONNECTED_PILL_MS = 2500;

export interface LinkStatus {
  wsConnected: boolean;
  justConnected: boolean;
  hasConnectedOnce: boolean;
}

/** `onReconnect` runs for every connect after the first, before the flags change. */
export function useLinkStatus(
  mounted: Mounted,
  link: Pick<CameraStreamService, 'connectionEventStream'>,
  onReconnect: () => void,
) {
  const [status, setStatus] = useState<LinkStatus>({
    wsConnected: false,
    justConnected: false,
    hasConnectedOnce: false,
  });
  const hasConnectedOnce = useRef(false);
  const pillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pillTimer.current), []);

  const _onConnectionEvent = useCallback(
    (event: WsConnectionEvent) => {
      if (!mounted.current) return;
      clearTimeout(pillTimer.current);
      pillTimer.current = undefined;
      if (!event.connected) {
        setStatus((s) => ({ ...s, wsConnected: false, justConnected: false }));
        return;
      }
      if (hasConnectedOnce.current) onReconnect();
      hasConnectedOnce.current = true;
      setStatus({ wsConnected: true, justConnected: true, hasConnectedOnce: true });
      pillTimer.current = setTimeout(() => {
        if (mounted.current) setStatus((s) => ({ ...s, justConnected: false }));
      }, CONNECTED_PILL_MS);
    },
    [mounted, onReconnect],
  );

  useStream(link.connectionEventStream, _onConnectionEvent);

  return { linkStatus: status };
}

// The unread-alert count of the tab bar: +1 for each alert the link brings, then the server's count.
import { useCallback, useState } from 'react';
import { AnalysisService } from '../../core/services/AnalysisService';
import type { Mounted } from '../../shared/hooks/useMounted';

export function useUnreadCount(mounted: Mounted) {
  const [unreadCount, setUnreadCount] = useState(0);

  const _fetchUnreadCount = useCallback(async () => {
    try {
      const count = await new AnalysisService().getAlertsUnreadCount();
      if (mounted.current) setUnreadCount(count);
    } catch {
      // The count keeps its last value.
    }
  }, [mounted]);

  const addOne = useCallback(() => setUnreadCount((count) => count + 1), []);

  return { unreadCount, addOne, _fetchUnreadCount };
}

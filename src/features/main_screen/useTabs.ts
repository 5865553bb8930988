// The selected tab and the tabs made so far: each is made on its first selection and then kept, except
// the reports tab, which is made afresh every time it is selected.
import { useCallback, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { useLatest } from '../../shared/hooks/useLatest';

export const Tab = { dashboard: 0, reports: 1, alerts: 2, analysis: 3, assistant: 4, profile: 5 } as const;
export const TAB_COUNT = 6;

export interface TabHooks {
  /** Leaving the home tab. */
  onLeaveHome(): void;
  /** Selecting the alerts tab from another tab. */
  onSelectAlerts(): void;
}

export function useTabs(hooks: TabHooks) {
  const [currentIndex, setCurrentIndex] = useState<number>(Tab.dashboard);
  const current = useRef<number>(Tab.dashboard);
  const [visitedTabs, setVisitedTabs] = useState<ReadonlySet<number>>(() => new Set([Tab.dashboard]));
  const [reportsGeneration, setReportsGeneration] = useState(0);
  const latest = useLatest(hooks);

  const _switchTab = useCallback(
    (index: number) => {
      // Only the six tabs exist; another index would show an empty page.
      if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
      if (index === current.current) return;
      platform().haptics.selectionClick();
      if (current.current === Tab.dashboard) latest.current.onLeaveHome();
      if (index === Tab.alerts) latest.current.onSelectAlerts();
      if (index === Tab.reports) setReportsGeneration((n) => n + 1);
      setVisitedTabs((visited) => (visited.has(index) ? visited : new Set(visited).add(index)));
      current.current = index;
      setCurrentIndex(index);
    },
    [latest],
  );

  return { currentIndex, currentRef: current, visitedTabs, reportsGeneration, _switchTab };
}

// The selected tab and the tabs made so far: each is made on its first selection and then kept, except
// the reports tab, which is made afresh every time it is selected.
import { useCallback, useRef, useState } from 'react';
import { useLatest } from '../../shared/hooks/useLatest';
import { Tab, type TabId } from '../../shared/navigation/Tab';
import { platform } from '../../platform/platform';
import { isTabId } from './tabs';

export interface TabHooks {
  /** Leaving the home tab. */
  onLeaveHome(): void;
  /** Selecting the alerts tab from another tab. */
  onSelectAlerts(): void;
}

export function useTabs(hooks: TabHooks) {
  const [currentIndex, setCurrentIndex] = useState<TabId>(Tab.dashboard);
  const current = useRef<TabId>(Tab.dashboard);
  const [visitedTabs, setVisitedTabs] = useState<ReadonlySet<TabId>>(() => new Set([Tab.dashboard]));
  const [reportsGeneration, setReportsGeneration] = useState(0);
  const latest = useLatest(hooks);

  const _switchTab = useCallback(
    (index: TabId) => {
      // Only the six tabs exist; another value would show an empty page.
      if (!isTabId(index)) return;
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

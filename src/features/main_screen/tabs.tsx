// The main screen's tabs, in bar order: each tab's label, icons and screen, loaded on its first visit.
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import RemoveRedEyeOutlined from '@mui/icons-material/RemoveRedEyeOutlined';
import RemoveRedEyeRounded from '@mui/icons-material/RemoveRedEyeRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode, Ref } from 'react';
import { Tab, type SwitchTab, type TabId } from '../../shared/navigation/Tab';
import { ASSISTANT_SNACK_BOTTOM } from '../../shared/navigation/tabContentRoom';
import { LazyAlertsScreen, type AlertsScreenState } from '../alerts';
import { LazyAnalysisScreen } from '../analysis';
import { LazyAssistantScreen } from '../assistant';
import { LazyDashboardScreen, type DashboardScreenState } from '../dashboard';
import { LazyProfileScreen } from '../profile';
import { LazyReportsScreen } from '../reports';

/** What the shell hands a tab's screen. */
export interface TabContext {
  onSwitchTab: SwitchTab;
  dashboardRef: Ref<DashboardScreenState>;
  alertsRef: Ref<AlertsScreenState>;
  /** Bumped on every selection of the reports tab, which is made afresh each time. */
  reportsGeneration: number;
}

export interface _NavItem {
  readonly id: TabId;
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly activeIcon: SvgIconComponent;
  /** The slot carries the unread-alerts badge. */
  readonly showsUnread?: boolean;
  /** The slot shows the user's avatar in place of its icon. */
  readonly showsAvatar?: boolean;
}

export interface MainTab extends _NavItem {
  /** Fetches the screen's code ahead of its first visit. */
  preload(): Promise<void>;
  /** Where notices pass while the tab shows, when its own bar would be covered; else above the tab bar. */
  readonly snackBottom?: number;
  screen(context: TabContext): ReactNode;
}

const TABS: { readonly [id in TabId]: Omit<MainTab, 'id'> } = {
  [Tab.dashboard]: {
    label: 'خانه',
    icon: HomeOutlined,
    activeIcon: HomeRounded,
    preload: LazyDashboardScreen.preload,
    screen: (c) => <LazyDashboardScreen ref={c.dashboardRef} onSwitchTab={c.onSwitchTab} />,
  },
  [Tab.reports]: {
    label: 'تصاویر',
    icon: PhotoLibraryOutlined,
    activeIcon: PhotoLibraryRounded,
    preload: LazyReportsScreen.preload,
    screen: (c) => <LazyReportsScreen key={c.reportsGeneration} embedded />,
  },
  [Tab.alerts]: {
    label: 'هشدارها',
    icon: NotificationsOutlined,
    activeIcon: NotificationsRounded,
    showsUnread: true,
    preload: LazyAlertsScreen.preload,
    screen: (c) => <LazyAlertsScreen ref={c.alertsRef} />,
  },
  [Tab.analysis]: {
    label: 'چشم هوشمند',
    icon: RemoveRedEyeOutlined,
    activeIcon: RemoveRedEyeRounded,
    preload: LazyAnalysisScreen.preload,
    screen: () => <LazyAnalysisScreen />,
  },
  [Tab.assistant]: {
    label: 'دستیار',
    icon: AutoAwesomeOutlined,
    activeIcon: AutoAwesomeRounded,
    preload: LazyAssistantScreen.preload,
    snackBottom: ASSISTANT_SNACK_BOTTOM,
    screen: (c) => <LazyAssistantScreen onSwitchTab={c.onSwitchTab} />,
  },
  [Tab.profile]: {
    label: 'پروفایل',
    icon: PersonOutlineRounded,
    activeIcon: PersonRounded,
    showsAvatar: true,
    preload: LazyProfileScreen.preload,
    screen: () => <LazyProfileScreen />,
  },
};

/** The tabs in bar order (a tab's id is its place). */
export const mainTabs: readonly MainTab[] = Object.values(Tab)
  .sort((a, b) => a - b)
  .map((id) => ({ id, ...TABS[id] }));

export const TabLabels: readonly string[] = mainTabs.map((tab) => tab.label);

export function isTabId(value: number): value is TabId {
  return mainTabs.some((tab) => tab.id === value);
}

/** Fetches every tab's code, so a tab opens without a wait on its first visit. */
export function preloadTabs(): Promise<void> {
  return Promise.all(mainTabs.map((tab) => tab.preload())).then(() => undefined);
}

export function preloadTab(id: TabId): Promise<void> {
  return TABS[id].preload();
}

// The dashboard's face: its tab.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export type { DashboardScreenState } from './DashboardScreen';

/**
 * The dynamic import lets a bundler split off the screen; the second callback picks its export.
 */
export const LazyDashboardScreen = lazyScreen(
  () => import('./DashboardScreen'),
  (m) => m.DashboardScreen,
);

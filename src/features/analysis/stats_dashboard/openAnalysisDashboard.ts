// Opens the statistics dashboard as a page, its code loaded on demand.
import { createElement } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';

const LazyAnalysisDashboardScreen = lazyScreen(
  () => import('./AnalysisDashboardScreen'),
  (m) => m.AnalysisDashboardScreen,
);

/** Pushes the dashboard; resolves when it closes. */
export function openAnalysisDashboard(): Promise<unknown> {
  return AppNavigator.push(() => createElement(LazyAnalysisDashboardScreen));
}

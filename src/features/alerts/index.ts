// The alerts area's face: its tab, and the alert page a notification opens.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import { AlertDetailScreen } from './AlertDetailScreen';

export type { AlertsScreenState } from './AlertsScreen';

export const LazyAlertsScreen = lazyScreen(() => import('./AlertsScreen').then((m) => m.AlertsScreen));

/** Pushes one alert's page; settles when it closes. */
export function openAlertDetail(alertId: number): Promise<unknown> {
  return AppNavigator.push(() => createElement(AlertDetailScreen, { alertId }));
}

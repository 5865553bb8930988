// The alerts area's face: its tab, the list as a pushed page, and the alert page a notification opens.
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import { AlertDetailScreen } from './AlertDetailScreen';

import type { AlertsScreenProps } from './AlertsScreen';

export type { AlertsScreenState } from './AlertsScreen';

export const LazyAlertsScreen = lazyScreen(() => import('./AlertsScreen').then((m) => m.AlertsScreen));

/** Pushes one alert's page; settles when it closes. */
export function openAlertDetail(alertId: number): Promise<unknown> {
  return AppNavigator.push(() => createElement(AlertDetailScreen, { alertId }));
}

/** Pushes the alerts list as a page with the filters given; resolves when it has closed. */
export async function openAlertsScreen(
  filters: Omit<AlertsScreenProps, 'ref'> = {},
): Promise<void> {
  await AppNavigator.push(() => createElement(LazyAlertsScreen, filters));
}

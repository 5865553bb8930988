// The alerts area's public face: the list (loaded on demand, with the handle the shell refreshes it
// through) and the opening of one alert's detail.
import { createElement, lazy, Suspense } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { AlertsSkeleton } from './AlertsSkeleton';
import type { AlertsScreenProps } from './useAlertsScreen';

export type { AlertsScreenProps, AlertsScreenState } from './useAlertsScreen';
import { preloadAlertDetail } from './alert_detail/openAlertDetail';

export { openAlertDetail } from './alert_detail/openAlertDetail';

const loadAlertsScreen = () => import('./AlertsScreen');
const LazyAlertsScreen = lazy(async () => ({ default: (await loadAlertsScreen()).AlertsScreen }));

/** The alerts list, as the alerts tab or as a pushed page; `ref` gives `AlertsScreenState`. */
export function AlertsScreen(props: AlertsScreenProps) {
  return createElement(
    Suspense,
    { fallback: createElement(AlertsSkeleton) },
    createElement(LazyAlertsScreen, props),
  );
}

/** Pushes the alerts list as a page with the filters given; resolves when it has closed. */
export async function openAlertsScreen(filters: Omit<AlertsScreenProps, 'ref'> = {}): Promise<void> {
  await AppNavigator.push(() => createElement(AlertsScreen, filters));
}

/** Fetches the screens' code ahead of time, so they show without a wait. */
export async function preloadAlertScreens(): Promise<void> {
  await Promise.all([loadAlertsScreen(), preloadAlertDetail()]);
}

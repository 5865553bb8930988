// The alerts area's face: its tab (the list, with the handle the shell refreshes it through), the list
// as a page of its own, and the alert page a notification opens.
import { Box } from '@mui/material';
import { createElement } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import type { AlertsScreenProps } from './useAlertsScreen';

export type { AlertsScreenProps, AlertsScreenState } from './useAlertsScreen';
export { openAlertDetail } from './alert_detail/openAlertDetail';

export const LazyAlertsScreen = lazyScreen(
  () => import('./AlertsScreen'),
  (m) => m.AlertsScreen,
);

/** Pushes the alerts list as a page with the filters given; settles when it closes. */
export async function openAlertsScreen(filters: Omit<AlertsScreenProps, 'ref'> = {}): Promise<void> {
  // A page of its own fills the screen; as a tab it fills the tab.
  await AppNavigator.push(() =>
    createElement(Box, { sx: { height: '100dvh' } }, createElement(LazyAlertsScreen, filters)),
  );
}

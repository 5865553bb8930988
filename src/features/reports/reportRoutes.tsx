// The reports area's screens, loaded on first use, and the helpers that open them.
import type { Camera } from '../../core/models/Camera';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../shared/navigation/lazyScreen';
import type { ReportsScreenProps } from './ReportsScreen';

export const LazyReportsScreen = lazyScreen(
  () => import('./ReportsScreen'),
  (m) => m.ReportsScreen,
);

export const LazyCameraReportsScreen = lazyScreen(
  () => import('./camera_reports/CameraReportsScreen'),
  (m) => m.CameraReportsScreen,
);

/** Optional fixed bounds go with every request of the screen. */
export function openCameraReports(
  camera: Camera,
  range: { dateFrom?: string; dateTo?: string } = {},
): Promise<unknown> {
  return AppNavigator.push(() => (
    <LazyCameraReportsScreen camera={camera} dateFrom={range.dateFrom} dateTo={range.dateTo} />
  ));
}

/** The reports list as a page of its own, with starting filters. */
export function openReports(filters: Omit<ReportsScreenProps, 'embedded'> = {}): Promise<unknown> {
  return AppNavigator.push(() => <LazyReportsScreen {...filters} />);
}

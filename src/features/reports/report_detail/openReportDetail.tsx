// Opens one report's page; its code loads on first use.
import type { CameraReport } from '../../../core/models/CameraReport';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';

export const LazyReportDetailScreen = lazyScreen(
  () => import('./ReportDetailScreen'),
  (m) => m.ReportDetailScreen,
);

/** Settles when the page closes; the lists do not wait for it, nor change when it closes. */
export function openReportDetail(report: Pick<CameraReport, 'id'>): Promise<unknown> {
  return AppNavigator.push(() => <LazyReportDetailScreen reportId={report.id} />);
}

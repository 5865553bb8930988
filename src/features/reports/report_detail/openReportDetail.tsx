// Opens one report's page; its code loads on first use.
import type { CameraReport } from '../../../core/models/CameraReport';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';

export const LazyReportDetailScreen = lazyScreen<{ reportId: number }>(() =>
  import('./ReportDetailScreen').then((m) => m.ReportDetailScreen),
);

/** The list is not waiting for the page, nor changed when it closes. */
export function openReportDetail(report: Pick<CameraReport, 'id'>): void {
  void AppNavigator.push(() => <LazyReportDetailScreen reportId={report.id} />);
}

// The detail of one job (for now its heading only). It may close with "deleted" or "cancelled".
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { AnalysisTexts } from './analysisTexts';
import { PlaceholderPage } from './PlaceholderPage';

export type AnalysisDetailResult = 'deleted' | 'cancelled';

export function AnalysisDetailScreen({ jobId }: { jobId: number }) {
  return <PlaceholderPage title={`${AnalysisTexts.detailTitle} #${jobId}`} />;
}

/** Resolves with what the detail did to the job when it closes. */
export function openAnalysisDetail(jobId: number): Promise<unknown> {
  return AppNavigator.push(() => <AnalysisDetailScreen jobId={jobId} />);
}

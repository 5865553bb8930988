// Opens the detail of one job; it resolves with "deleted" or "cancelled" when the detail removed it.
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { AnalysisDetailScreen } from './AnalysisDetailScreen';

export function openAnalysisDetail(jobId: number): Promise<unknown> {
  return AppNavigator.push(() => <AnalysisDetailScreen jobId={jobId} />);
}

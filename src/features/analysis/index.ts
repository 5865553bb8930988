// The analysis area's public face: its tab and the pages other areas open.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyAnalysisScreen = lazyScreen(
  () => import('./AnalysisScreen'),
  (m) => m.AnalysisScreen,
);

export { openAnalysisCreate } from './job_create/openAnalysisCreate';
export type { AnalysisCreateDraft } from './job_create/draftRules';
export type { TimeOfDay } from './job_create/dateRange';
export { openAnalysisDetail } from './job_detail/openAnalysisDetail';
export { openAnalysisDashboard } from './stats_dashboard/openAnalysisDashboard';

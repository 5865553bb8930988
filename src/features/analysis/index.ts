// The analysis area's public face: the tab's screen and the pages other areas open.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const AnalysisScreen = lazyScreen(() => import('./AnalysisScreen').then((m) => m.AnalysisScreen));

export { openAnalysisCreate } from './job_create/openAnalysisCreate';
export type { AnalysisCreateDraft } from './job_create/draftRules';
export type { TimeOfDay } from './job_create/dateRange';
export { openAnalysisDetail } from './AnalysisDetailScreen';
export { openAnalysisDashboard } from './AnalysisDashboardScreen';

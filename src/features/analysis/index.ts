// The analysis area's face: its tab.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyAnalysisScreen = lazyScreen(() => import('./AnalysisScreen').then((m) => m.AnalysisScreen));

// The reports area's face: its tab.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyReportsScreen = lazyScreen(() => import('./ReportsScreen').then((m) => m.ReportsScreen));

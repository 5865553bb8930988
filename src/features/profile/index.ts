// The profile area's face: its tab.
import { lazyScreen } from '../../shared/navigation/lazyScreen';

export const LazyProfileScreen = lazyScreen(() => import('./ProfileScreen').then((m) => m.ProfileScreen));

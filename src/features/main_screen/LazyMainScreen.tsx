import { lazyScreen } from '../../shared/navigation/lazyScreen';

/** The main screen, loaded when it is first opened. */
export const LazyMainScreen = lazyScreen(() => import('./MainScreen').then((m) => m.MainScreen));

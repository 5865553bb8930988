import { lazyScreen } from '../../shared/navigation/lazyScreen';
import { Tab } from '../../shared/navigation/Tab';

/** The main screen, loaded when it is first opened, together with its home tab so that it opens on it. */
export const LazyMainScreen = lazyScreen(() =>
  Promise.all([import('./MainScreen'), import('./tabs').then((m) => m.preloadTab(Tab.dashboard))]).then(
    ([m]) => m.MainScreen,
  ),
);

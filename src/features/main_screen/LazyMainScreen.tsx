import { lazyScreen } from '../../shared/navigation/lazyScreen';
import { retryableImport } from '../../shared/navigation/retryableImport';
import { Tab } from '../../shared/navigation/Tab';

const tabs = retryableImport(() => import('./tabs'));

/** The main screen, loaded when it is first opened, together with its home tab so that it opens on it. */
export const LazyMainScreen = lazyScreen(
  () => import('./MainScreen'),
  (m) => m.MainScreen,
  () => tabs().then((m) => m.preloadTab(Tab.dashboard)),
);

import { lazyScreen } from '../../../shared/navigation/lazyScreen';

/** The login screen, loaded when it is first opened. */
export const LazyLoginScreen = lazyScreen(
  () => import('./LoginScreen'),
  (m) => m.LoginScreen,
);

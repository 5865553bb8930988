// The sign-in area's face: the first screen, and the login screen others return to.
export { LazyLoginScreen } from './login/LazyLoginScreen';
export { SplashScreen } from './splash/SplashScreen';

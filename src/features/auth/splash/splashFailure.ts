/** What stopped the splash's checks. */
export type SplashFailure = 'no-internet' | 'server-unreachable';

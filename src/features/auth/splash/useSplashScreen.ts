// The splash screen's start-up sequence: permissions, a route to the network, the saved sign-in, the
// current user, the version check, then the main screen or the login screen in the splash's place.
import { createElement, useEffect, useRef, useState } from 'react';
import { savedSignInToken } from '../../../core/api/signInToken';
import { createLogger } from '../../../core/log';
import { currentVersionName } from '../../../core/services/currentVersion';
import { startupStepsDone } from '../../../core/services/startupSteps';
import { platform } from '../../../platform/platform';
import { useMounted } from '../../../shared/hooks/useMounted';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { retryableImport } from '../../../shared/navigation/retryableImport';
import { preloadToolkit } from '../../../shared/theme/ToolkitScope';
import { authService, versionService } from '../sessionServices';
import { LazyMainScreen } from '../../main_screen';
import { LazyLoginScreen } from '../login/LazyLoginScreen';
import { preloadSplashParts } from './splashParts';
import { hasInternet } from './startupProbe';
import { requestStartupPermissions } from './startupPermissions';
import { wipeStoredDataKeepingDeviceId } from './wipeStoredData';

/** The pause between reading the saved token and asking for the user. */
export const USER_FETCH_DELAY_MS = 300;

const log = createLogger('[Splash]');

// The dialogs are drawn with the toolkit, whose code the splash's first frame goes without.
const permissionDialogs = retryableImport(() => import('./LocationPermissionDialogs'));
const updateDialog = retryableImport(() => import('./showUpdateDialog'));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useSplashScreen() {
  const mounted = useMounted();
  const [_noInternet, setNoInternet] = useState(false);
  const [_serverUnreachable, setServerUnreachable] = useState(false);
  const [versionName, setVersionName] = useState('');
  const versionFuture = useRef<Promise<string> | null>(null);
  const started = useRef(false);

  const isMounted = () => mounted.current;

  /** Asked once per splash, so later renders never ask the platform again. */
  const _cachedVersionFuture = (): Promise<string> => {
    versionFuture.current ??= currentVersionName();
    return versionFuture.current;
  };

  const _showLocationRationaleDialog = async () => {
    const dialogs = await permissionDialogs();
    return isMounted() && (await dialogs.showLocationRationaleDialog());
  };
  const _showLocationPermanentlyDeniedDialog = async () => {
    const dialogs = await permissionDialogs();
    if (isMounted()) await dialogs.showLocationPermanentlyDeniedDialog();
  };

  const _requestStartupPermissions = () =>
    requestStartupPermissions({
      isMounted,
      showRationale: _showLocationRationaleDialog,
      showBlocked: _showLocationPermanentlyDeniedDialog,
    });

  // The login screen's code and the toolkit's are fetched with the entry; running them waits until the
  // probe is on its way, so that it does not hold the probe back, and they run while its answer travels.
  // The failure view's code comes in then too, before any failure can be shown.
  const _runNextScreensCode = () => {
    LazyLoginScreen.preload().catch(() => undefined);
    preloadToolkit().catch(() => undefined);
    preloadSplashParts().catch(() => undefined);
  };

  const _hasInternet = () => hasInternet(_runNextScreensCode);

  const _goToLogin = () => {
    void AppNavigator.replace(() => createElement(LazyLoginScreen));
  };

  const _init = async () => {
    setNoInternet(false);
    setServerUnreachable(false);
    await _requestStartupPermissions();
    // The token is read straight from the store: a new user meets the login screen without waiting
    // for the sign-in service's code, which loads only for a saved session (during the pause below).
    // The read has no effect of its own, so it runs while the probe waits on the network.
    const tokenRead = savedSignInToken(platform().secureStore);
    tokenRead.catch(() => undefined);
    if (!(await _hasInternet())) {
      if (isMounted()) setNoInternet(true);
      return;
    }
    const token = await tokenRead;
    if (!isMounted()) return;
    if (token === null) {
      _goToLogin();
      return;
    }
    const signIn = authService();
    signIn.catch(() => undefined);
    // Signed in before: the main screen is the likely next one.
    LazyMainScreen.preload().catch(() => undefined);
    await wait(USER_FETCH_DELAY_MS);
    const auth = await signIn;
    let user;
    try {
      user = await auth.getUser();
    } catch {
      if (isMounted()) setServerUnreachable(true);
      return;
    }
    if (!isMounted()) return;
    if (user === null) {
      _goToLogin();
      return;
    }
    try {
      const version = await new (await versionService())().checkForUpdate();
      if (!isMounted()) return;
      if (version !== null && !version.isUpToDate) {
        const { showUpdateDialog } = await updateDialog();
        if (!isMounted()) return;
        await showUpdateDialog(version);
        if (!isMounted()) return;
        // A mandatory update keeps the user here.
        if (version.isMandatory) return;
      }
    } catch (error) {
      log.debug('version check skipped', error instanceof Error ? error.name : typeof error);
    }
    await startupStepsDone();
    if (isMounted()) void AppNavigator.replace(() => createElement(LazyMainScreen));
  };

  const _clearStoredData = async () => {
    try {
      await wipeStoredDataKeepingDeviceId(platform().secureStore);
    } catch (error) {
      log.debug('stored data not cleared', error instanceof Error ? error.name : typeof error);
    }
    if (isMounted()) _goToLogin();
  };

  // A failure outside the guarded steps (the secure store itself) leaves the splash as it is.
  const run = () => {
    void _init().catch((error: unknown) =>
      log.warn('start-up stopped', error instanceof Error ? error.name : typeof error),
    );
  };

  useEffect(() => {
    // Once per splash, also when a development build mounts it twice.
    if (started.current) return;
    started.current = true;
    run();
    _cachedVersionFuture().then(
      (name) => {
        if (isMounted()) setVersionName(name);
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sequence starts once per splash
  }, []);

  const reset = () => void _clearStoredData();

  return { _noInternet, _serverUnreachable, versionName, retry: run, reset };
}

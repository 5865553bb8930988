// The REST services of the sign-in screens, loaded apart from the first screen's code: the HTTP client
// behind them is not needed to draw it. The splash asks for them as it starts, so they are in by the
// time its checks reach them.
import type { AuthService } from '../../core/services/AuthService';
import type { VersionService } from '../../core/services/VersionService';
import { retryableImport } from '../../shared/navigation/retryableImport';

const authModule = retryableImport(() => import('../../core/services/AuthService'));
const versionModule = retryableImport(() => import('../../core/services/VersionService'));

export const authService = (): Promise<AuthService> => authModule().then((m) => new m.AuthService());

export const versionService = (): Promise<typeof VersionService> =>
  versionModule().then((m) => m.VersionService);

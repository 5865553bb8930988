// The splash's pieces drawn with the toolkit (the failure view, the logo's stand-in), fetched on demand.
import { deferredPart } from '../../../shared/navigation/deferredPart';

export const splashToolkitParts = deferredPart(() => import('./splashToolkitParts'));

/** Fetches the code of the failure view and the logo's stand-in ahead of their first use. */
export const preloadSplashParts = (): Promise<void> => splashToolkitParts.fetch().then(() => undefined);

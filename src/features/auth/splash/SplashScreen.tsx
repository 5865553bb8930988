// The first screen of every start: the logo, the tagline and the start-up checks' progress, or what
// stopped them with a retry and a reset of the stored server address.
import { m, useTransform, type Transition } from 'motion/react';
import type { ReactNode } from 'react';
import { deferredPart, useDeferredPart } from '../../../shared/navigation/deferredPart';
import { elasticOut } from '../../../shared/theme/curves';
import { useAuthPalette } from '../look/authPalette';
import look from '../look/authLook.module.css';
import { LogoPicture } from '../look/LogoPicture';
import { _LoadingDots } from './LoadingDots';
import { SplashBackdrop } from './SplashBackdrop';
import splash from './splash.module.css';
import { SplashTexts as T } from './splashTexts';
import { useAnimationController } from './useAnimationController';
import { useSplashScreen } from './useSplashScreen';

/** The launch view in index.html draws the logo box at this size and scale, so the hand-over is seamless. */
const LOGO_BOX = { width: 220, height: 96 } as const;
const LOGO_START_SCALE = 0.7;

const fadeIn = (delay: number): Transition => ({ duration: 0.4, delay, ease: 'easeOut' });

const toolkitParts = deferredPart(() => import('./splashToolkitParts'));

/** Fetches the code of the failure view and the logo's stand-in ahead of their first use. */
export const preloadSplashParts = (): Promise<void> => toolkitParts.fetch().then(() => undefined);

function LogoStandIn() {
  const parts = useDeferredPart(toolkitParts, true);
  return parts === null ? null : <parts.LogoStandIn />;
}

/** The product logo; the camera icon stands in only if the picture cannot load. */
function SplashLogo() {
  return (
    <LogoPicture box={LOGO_BOX} fit={{ maxWidth: '100%', maxHeight: '100%' }} fallback={<LogoStandIn />} />
  );
}

export function SplashScreen() {
  const auth = useAuthPalette();
  const s = useSplashScreen();
  const _pulseController = useAnimationController(1800, true);
  const _orbController = useAnimationController(8000);
  const pulse = useTransform(_pulseController, (v) => 1 + 0.04 * v);

  const failure = s._noInternet ? 'no-internet' : s._serverUnreachable ? 'server-unreachable' : null;
  const parts = useDeferredPart(toolkitParts, failure !== null);
  const statusKey = failure ?? 'working';
  let status: ReactNode;
  if (failure === null) status = <_LoadingDots label={T.loading} />;
  else if (parts !== null)
    status = <parts.FailureView failure={failure} onRetry={s.retry} onReset={s.reset} />;
  else status = null;

  return (
    <SplashBackdrop orbit={_orbController}>
      <main className={look.column}>
        <m.div
          initial={{ scale: LOGO_START_SCALE }}
          animate={{ scale: 1 }}
          transition={{ duration: 0.7, ease: elasticOut }}
        >
          <m.div style={{ scale: pulse }}>
            {/* The logo is the screen's title. */}
            <h1 className={look.bare}>
              <SplashLogo />
            </h1>
          </m.div>
        </m.div>
        <m.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={fadeIn(0.15)}>
          <p className={splash.tagline} style={{ color: auth.textSecondary }}>
            {T.tagline}
          </p>
        </m.div>
        <m.div
          key={statusKey}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={fadeIn(statusKey === 'working' ? 0.3 : 0)}
          className={look.row}
          style={{ marginTop: 32 }}
        >
          {status}
        </m.div>
      </main>
      <p className={splash.version} style={{ color: auth.textMuted }}>
        {s.versionName === '' ? '' : T.versionPrefix}
        <bdi>{s.versionName}</bdi>
      </p>
    </SplashBackdrop>
  );
}

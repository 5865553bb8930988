// The first screen of every start: the logo, the tagline and the start-up checks' progress, or what
// stopped them with a retry and a reset of the stored server address.
import type { ReactNode } from 'react';
import { useDeferredPart } from '../../../shared/navigation/deferredPart';
import { elasticOut, linearEasing } from '../../../shared/theme/curves';
import { entrance, withEntrance } from '../../../shared/theme/entrance';
import { useLoopAnimation } from '../../../shared/theme/loopAnimation';
import { useAuthPalette } from '../look/authPalette';
import look from '../look/authLook.module.css';
import { LogoPicture } from '../look/LogoPicture';
import { _LoadingDots } from './LoadingDots';
import { PlainFailureView } from './PlainFailureView';
import { splashToolkitParts as toolkitParts } from './splashParts';
import { SplashBackdrop } from './SplashBackdrop';
import splash from './splash.module.css';
import { SplashTexts as T } from './splashTexts';
import { useSplashScreen } from './useSplashScreen';

/** The launch view in index.html draws the logo box at this size and scale, so the hand-over is seamless. */
const LOGO_BOX = { width: 220, height: 96 } as const;
const LOGO_START_SCALE = 0.7;

const fadeIn = (delay: number) => entrance({ opacity: 0, seconds: 0.4, delay });
const LOGO_ENTRANCE = entrance({ scale: LOGO_START_SCALE, seconds: 0.7, easing: linearEasing(elasticOut) });
const TAGLINE_ENTRANCE = fadeIn(0.15);
const PULSE_MS = 1800;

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

/** The progress or the failure view, fading in each time it changes. */
function StatusRow({ delay, children }: { delay: number; children: ReactNode }) {
  return <div {...withEntrance(fadeIn(delay), look.row, { marginTop: 32 })}>{children}</div>;
}

export function SplashScreen() {
  const auth = useAuthPalette();
  const s = useSplashScreen();
  const pulse = useLoopAnimation<HTMLDivElement>({
    durationMs: PULSE_MS,
    reverse: true,
    frame: (v) => ({ transform: `scale(${1 + 0.04 * v})` }),
  });

  const failure = s._noInternet ? 'no-internet' : s._serverUnreachable ? 'server-unreachable' : null;
  const parts = useDeferredPart(toolkitParts, failure !== null);
  const statusKey = failure ?? 'working';
  let status: ReactNode;
  if (failure === null) status = <_LoadingDots label={T.loading} />;
  else if (parts !== null)
    status = <parts.FailureView failure={failure} onRetry={s.retry} onReset={s.reset} />;
  else if (toolkitParts.failed())
    status = <PlainFailureView failure={failure} onRetry={s.retry} onReset={s.reset} />;
  else status = null;

  return (
    <SplashBackdrop>
      <main className={look.column}>
        <div {...LOGO_ENTRANCE}>
          <div ref={pulse}>
            {/* The logo is the screen's title. */}
            <h1 className={look.bare}>
              <SplashLogo />
            </h1>
          </div>
        </div>
        <div {...TAGLINE_ENTRANCE}>
          <p className={splash.tagline} style={{ color: auth.textSecondary }}>
            {T.tagline}
          </p>
        </div>
        <StatusRow key={statusKey} delay={statusKey === 'working' ? 0.3 : 0}>
          {status}
        </StatusRow>
      </main>
      <p className={splash.version} style={{ color: auth.textMuted }}>
        {s.versionName === '' ? '' : T.versionPrefix}
        <bdi>{s.versionName}</bdi>
      </p>
    </SplashBackdrop>
  );
}

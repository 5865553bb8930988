// The first screen of every start: the logo, the tagline and the start-up checks' progress, or what
// stopped them with a retry and a reset of the stored server address.
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SignalWifiOffRounded from '@mui/icons-material/SignalWifiOffRounded';
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, Button, Typography, type SvgIconProps } from '@mui/material';
import { m, useTransform, type Transition } from 'motion/react';
import type { ComponentType, ReactNode } from 'react';
import { argb, WHITE } from '../../../shared/theme/color';
import { elasticOut } from '../../../shared/theme/curves';
import { useAuthTheme } from '../look/AuthTheme';
import { GradientButton } from '../look/GradientButton';
import { _LoadingDots } from './LoadingDots';
import look from '../look/authLook.module.css';
import { LOGO_NAME, LogoPicture } from '../look/LogoWidget';
import { SplashBackdrop } from './SplashBackdrop';
import { SplashTexts as T } from './splashTexts';
import { useAnimationController } from './useAnimationController';
import { useSplashScreen } from './useSplashScreen';

const AMBER = 0xfff59e0b;
const RED = 0xffef4444;
const LOGO_TINT = 0xff8a2be2;
/** The launch view in index.html draws the logo box at this size and scale, so the hand-over is seamless. */
const LOGO_BOX = { width: 220, height: 96 } as const;
const LOGO_START_SCALE = 0.7;

const fadeIn = (delay: number): Transition => ({ duration: 0.4, delay, ease: 'easeOut' });

/** The product logo; the camera icon stands in only if the picture cannot load. */
function SplashLogo() {
  return (
    <LogoPicture
      box={LOGO_BOX}
      fit={{ maxWidth: '100%', maxHeight: '100%' }}
      fallback={<VideocamRoundedIcon titleAccess={LOGO_NAME} sx={{ fontSize: 72, color: argb(LOGO_TINT) }} />}
    />
  );
}

function FailureView(props: {
  Icon: ComponentType<SvgIconProps>;
  color: number;
  title: string;
  hint?: string;
  onRetry: () => void;
  onReset: () => void;
}) {
  const { Icon, color, title, hint, onRetry, onReset } = props;
  const auth = useAuthTheme();
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '32px' }}>
      <Icon sx={{ fontSize: 48, color: argb(color) }} />
      <Typography sx={{ mt: '12px', fontSize: 16, fontWeight: 700, color: auth.textPrimary }}>
        {title}
      </Typography>
      {hint !== undefined && (
        <Typography sx={{ mt: '6px', fontSize: 13, color: auth.textMuted, textAlign: 'center' }}>
          {hint}
        </Typography>
      )}
      <Box sx={{ mt: '20px', width: 220 }}>
        <GradientButton
          height={48}
          onPressed={onRetry}
          child={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: argb(WHITE) }}>
              <RefreshRounded sx={{ fontSize: 20 }} />
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: argb(WHITE) }}>{T.retry}</Typography>
            </Box>
          }
        />
      </Box>
      <Button
        variant="text"
        onClick={onReset}
        startIcon={<DeleteSweepRounded />}
        sx={{ mt: '8px', fontSize: 13, color: argb(AMBER), '& .MuiButton-startIcon': { mx: '6px' } }}
      >
        {T.resetServer}
      </Button>
    </Box>
  );
}

export function SplashScreen() {
  const auth = useAuthTheme();
  const s = useSplashScreen();
  const _pulseController = useAnimationController(1800, true);
  const _orbController = useAnimationController(8000);
  const pulse = useTransform(_pulseController, (v) => 1 + 0.04 * v);

  let status: ReactNode;
  let statusKey: string;
  if (s._noInternet) {
    statusKey = 'no-internet';
    status = (
      <FailureView
        Icon={SignalWifiOffRounded}
        color={AMBER}
        title={T.noInternetTitle}
        hint={T.noInternetHint}
        onRetry={s.retry}
        onReset={s.reset}
      />
    );
  } else if (s._serverUnreachable) {
    statusKey = 'server-unreachable';
    status = (
      <FailureView
        Icon={WifiOffRounded}
        color={RED}
        title={T.serverUnreachable}
        onRetry={s.retry}
        onReset={s.reset}
      />
    );
  } else {
    statusKey = 'working';
    status = <_LoadingDots label={T.loading} />;
  }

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
          <Typography sx={{ mt: '20px', fontSize: 15, lineHeight: '24px', color: auth.textSecondary }}>
            {T.tagline}
          </Typography>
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
      <Typography
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 'calc(24px + env(safe-area-inset-bottom))',
          textAlign: 'center',
          fontSize: 12,
          color: auth.textMuted,
        }}
      >
        {s.versionName === '' ? '' : T.versionPrefix}
        <bdi>{s.versionName}</bdi>
      </Typography>
    </SplashBackdrop>
  );
}

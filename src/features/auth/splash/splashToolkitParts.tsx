// The splash's pieces drawn with the toolkit (the failure view, the logo's stand-in): none is on the
// first frame, so their code comes in when one is needed.
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SignalWifiOffRounded from '@mui/icons-material/SignalWifiOffRounded';
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, Button, Typography } from '@mui/material';
import { argb, WHITE } from '../../../shared/theme/color';
import { ToolkitProviders } from '../../../shared/theme/toolkitProviders';
import { useAuthTheme } from '../look/AuthTheme';
import { GradientButton } from '../look/GradientButton';
import { LOGO_NAME } from '../look/LogoPicture';
import type { SplashFailure } from './splashFailure';
import { SplashTexts as T } from './splashTexts';

/**
 * Shared by the no-internet icon and the reset button, so changing it alters both; the button
 * keeps this colour for either failure.
 */
const AMBER = 0xfff59e0b;
const RED = 0xffef4444;
const LOGO_TINT = 0xff8a2be2;

/**
 * The Record over SplashFailure makes the compiler demand an entry for each kind of failure. The
 * hint is written out as undefined so that it can be destructured from either entry.
 */
const FAILURES = {
  'no-internet': {
    Icon: SignalWifiOffRounded,
    color: AMBER,
    title: T.noInternetTitle,
    hint: T.noInternetHint,
  },
  'server-unreachable': { Icon: WifiOffRounded, color: RED, title: T.serverUnreachable, hint: undefined },
} as const satisfies Record<SplashFailure, unknown>;

/**
 * Kept apart from FailureView so that the theme hook and all the toolkit components run below
 * ToolkitProviders. The failure decides only the icon, colour and texts; both buttons are offered
 * in either case, and a missing hint leaves no empty line.
 */
function FailureContent({ failure, onRetry, onReset }: FailureViewProps) {
  const { Icon, color, title, hint } = FAILURES[failure];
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

/**
 * The view holds no state and starts no work itself: taps are passed to the two callbacks, and the
 * owner decides what is shown next.
 */
export interface FailureViewProps {
  failure: SplashFailure;
  onRetry: () => void;
  onReset: () => void;
}

/** What stopped the start-up checks, with a retry and a reset of the stored server address. */
export function FailureView(props: FailureViewProps) {
  // The providers are brought along here, so the view can be placed in a tree that has not set up
  // the toolkit, and their code is loaded together with it.
  return (
    <ToolkitProviders>
      <FailureContent {...props} />
    </ToolkitProviders>
  );
}

/** The camera icon in the logo's place. */
export function LogoStandIn() {
  return (
    <ToolkitProviders>
      <VideocamRoundedIcon titleAccess={LOGO_NAME} sx={{ fontSize: 72, color: argb(LOGO_TINT) }} />
    </ToolkitProviders>
  );
}

// The app's one whole-screen failure view: the kind's badge, title and explanation, the HTTP status and
// the server's own message when there are any, and a retry button.
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../theme/color';
import { _classify } from './errorKind';
import { KIND_CONFIGS, type _KindConfig } from './errorKindConfig';
import { schemeColors } from '../schemeColors';
import { withOpacity } from '../withOpacity';
import { elasticOut } from '../../theme/curves';

import { RETRY_LABEL } from './retryLabel';

export { RETRY_LABEL };

/**
 * Shared by the text blocks and the retry button, so that their entrances differ in delay but not
 * in length.
 */
const FADE_SECONDS = 0.3;

export interface AppErrorViewProps {
  /** What the load step threw, typically the HTTP client's error; null counts as an unknown failure. */
  error: unknown;
  onRetry: () => void;
}

/**
 * Classifies the error on each render and passes the result down, keeping no state of its own. The
 * parts enter one after another, counted from their mount: title after 100 ms, explanation after
 * 160, server message after 220, button after 280. An empty server message leaves its box out
 * altogether.
 */
export function AppErrorView({ error, onRetry }: AppErrorViewProps) {
  const meta = _classify(error);
  // The table has an entry for each kind, enforced by its type, so no fallback is needed here.
  const config = KIND_CONFIGS[meta.kind];
  // The auto margins centre the inner box while there is room and fall to zero when the content is
  // taller, so its top can still be reached by scrolling.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          m: 'auto',
          px: '32px',
          py: '40px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <_IconBadge key={meta.kind} config={config} statusCode={meta.statusCode} />
        <FadeIn delayMs={100} style={{ marginTop: 24 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 18, fontWeight: 700, color: (t) => schemeColors(t).onSurface }}
          >
            {config.title}
          </Typography>
        </FadeIn>
        <FadeIn delayMs={160} style={{ marginTop: 8 }}>
          <Typography sx={{ fontSize: 13, lineHeight: 1.6, color: (t) => schemeColors(t).onSurfaceVariant }}>
            {config.message}
          </Typography>
        </FadeIn>
        {meta.serverMessage !== '' && (
          <_ServerMessageBadge message={meta.serverMessage} color={config.color} />
        )}
        <_RetryButton onRetry={onRetry} color={config.color} />
      </Box>
    </Box>
  );
}

/**
 * Fades its children in once, on mount; a later change of text does not replay it. The transition
 * counts in seconds, hence the division: a delayMs of 160 becomes 0.16.
 */
function FadeIn({
  delayMs,
  style,
  children,
}: {
  delayMs: number;
  /**
   * Spread after maxWidth, so a caller's value for the same property wins.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ delay: delayMs / 1000, duration: FADE_SECONDS }}
      style={{ maxWidth: '100%', ...style }}
    >
      {children}
    </motion.div>
  );
}

/**
 * The parent keys this badge by kind: a failure of another kind mounts a new badge and replays the
 * scale-in, while a new status within the same kind just changes the pill. A null status leaves
 * the pill out.
 */
const _IconBadge = function IconBadge({
  config,
  statusCode,
}: {
  config: _KindConfig;
  statusCode: number | null;
}) {
  // JSX reads a lower-case tag as an HTML element, so the icon component needs a capitalised name.
  const { icon: Icon, color } = config;
  // A motion value lives outside React state, so border and shadow can follow the pulse without
  // rendering the component again on each frame.
  const _pulse = useMotionValue(0);
  // The animation repeats without end, so the cleanup has to stop it or it would run on after the
  // badge is gone. It takes 2.2 s up and 2.2 s back, 4.4 s for a full pulse.
  useEffect(() => {
    const controls = animate(_pulse, 1, {
      duration: 2.2,
      ease: 'linear',
      repeat: Infinity,
      repeatType: 'reverse',
    });
    return () => controls.stop();
  }, [_pulse]);
  const borderColor = useTransform(_pulse, (p) => argb(color, 0.22 + 0.12 * p));
  // At p = 0 the glow has a 24px blur, no spread and an opacity of 0.12; at p = 1 it reaches 40px,
  // 4px and 0.3, while the border goes from 0.22 to 0.34.
  const boxShadow = useTransform(
    _pulse,
    (p) => `0px 0px ${24 + 16 * p}px ${4 * p}px ${argb(color, 0.12 + 0.18 * p)}`,
  );
  return (
    <motion.div
      initial={{ scale: 0.7 }}
      animate={{ scale: 1 }}
      transition={{ duration: 0.6, ease: elasticOut }}
      style={{ position: 'relative', width: 96, height: 96, flexShrink: 0 }}
    >
      <motion.div
        style={{
          width: 96,
          height: 96,
          boxSizing: 'border-box',
          borderRadius: '50%',
          borderWidth: 1.5,
          borderStyle: 'solid',
          borderColor,
          boxShadow,
          backgroundColor: argb(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 44, color: argb(color) }} />
      </motion.div>
      {statusCode !== null && (
        <Box
          component="span"
          // The corner is the physical top right in either direction, so it is kept out of the RTL mirroring.
          style={{ position: 'absolute', top: -4, right: -4 }}
          sx={{
            px: '7px',
            py: '3px',
            borderRadius: '20px',
            border: `1px solid ${argb(color, 0.45)}`,
            backgroundColor: argb(color, 0.18),
            color: argb(color),
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: '0.5px',
            lineHeight: 1.2,
          }}
        >
          {String(statusCode)}
        </Box>
      )}
    </motion.div>
  );
};

/**
 * The message is rendered as a text child, so React escapes any markup in it. With dir="auto" its
 * own first strong character sets the direction, so an English message reads left to right among
 * the Persian texts.
 */
function _ServerMessageBadge({ message, color }: { message: string; color: number }) {
  return (
    <FadeIn delayMs={220} style={{ marginTop: 10 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '14px',
          py: '9px',
          borderRadius: '12px',
          backdropFilter: 'blur(8px)',
          backgroundColor: (t) => withOpacity(schemeColors(t).surfaceContainerHighest, 0.55),
          border: `1px solid ${argb(color, 0.18)}`,
        }}
      >
        <InfoOutlineRounded sx={{ fontSize: 14, color: argb(color, 0.7), flexShrink: 0 }} />
        <Typography
          dir="auto"
          sx={{ fontSize: 12, lineHeight: 1.5, textAlign: 'center', color: (t) => schemeColors(t).onSurface }}
        >
          {message}
        </Typography>
      </Box>
    </FadeIn>
  );
}

/**
 * Rises from 30% of its own height while fading in. The delay is fixed, so the button enters at
 * the same moment whether or not a server message is shown above it.
 */
function _RetryButton({ onRetry, color }: { onRetry: () => void; color: number }) {
  return (
    <motion.div
      initial={{ opacity: 0, y: '30%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: 0.28, duration: FADE_SECONDS }}
      style={{ marginTop: 28 }}
    >
      <ButtonBase
        onClick={onRetry}
        // A physical top-left to bottom-right gradient, kept out of the RTL mirroring.
        style={{ backgroundImage: `linear-gradient(to bottom right, ${argb(color, 0.85)}, ${argb(color)})` }}
        sx={{
          height: 48,
          px: '36px',
          gap: '8px',
          borderRadius: '14px',
          boxShadow: `0px 5px 14px 0px ${argb(color, 0.35)}`,
          color: (t) => schemeColors(t).onPrimary,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        <RefreshRounded sx={{ fontSize: 18 }} />
        {RETRY_LABEL}
      </ButtonBase>
    </motion.div>
  );
}

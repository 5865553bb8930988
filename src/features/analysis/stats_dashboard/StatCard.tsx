// One figure of the dashboard: a coloured strip, the icon (pulsing while something needs attention),
// the badge, the value and its label, an optional bar and subtitle.
import { Box, Paper, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { DashboardColors } from './dashboardColors';

/**
 * Played with `infinite alternate` over 900ms, so the icon goes from 0.6 to full opacity and back
 * in 1.8 seconds, with no jump between rounds.
 */
const pulse = keyframes`from { opacity: 0.6; } to { opacity: 1; }`;

export interface StatCardProps {
  icon: ReactNode;
  /**
   * A packed number such as 0xffef4444, not a CSS colour; it has to pass through `argb` before it
   * reaches a style.
   */
  color: number;
  /**
   * Text that is already formatted; the card shows it unchanged.
   */
  value: string;
  label: string;
  badge: string;
  /**
   * Animates the icon alone. The flag is also written to `data-pulsing`, which stays true under
   * reduced motion although the animation is off.
   */
  pulse: boolean;
  /** A fraction; shown clamped to 0..1. */
  progress?: number;
  /**
   * Matters only together with `progress`; when left out, the bar takes the theme's success
   * colour.
   */
  progressColor?: number;
  subtitle?: string;
  /**
   * Its presence is what turns the card into a button, so pass undefined, not an empty function,
   * for a card that should do nothing.
   */
  onTap?: () => void;
  /**
   * Also the stem for the inner ids: "stat-success-rate" gives "stat-success-rate-icon" and
   * "stat-success-rate-bar". Without it none of the three elements carries an id.
   */
  testId?: string;
}

/**
 * Stacks strip, icon row, value and label, then the optional bar and subtitle. Both options are
 * tested against undefined, so a progress of 0 still draws an empty track. A progress of 0.8726
 * fills 87.26% of the width, and 1.3 fills 100%. The value is set left to right so that a figure
 * like "87.3%" keeps its sign on the right within a right-to-left page.
 */
function StatCardView(props: StatCardProps) {
  const theme = useTheme();
  const c = DashboardColors.of(theme);
  // `progressColor` is a packed number like `c.success`, so either one can go through `argb`
  // below.
  const barColor = props.progressColor ?? c.success;
  const tappable = props.onTap !== undefined;
  return (
    <Paper
      variant="outlined"
      data-testid={props.testId}
      data-pulsing={props.pulse ? 'true' : 'false'}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // Paper renders a plain element, and the button role adds no key handling to it, so Enter
        // and Space have to call `onTap` here.
        if (tappable && (e.key === 'Enter' || e.key === ' ')) props.onTap?.();
      }}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        p: '14px',
        pt: '16px',
        borderRadius: '16px',
        backgroundColor: c.card,
        cursor: tappable ? 'pointer' : 'default',
        transition: 'box-shadow 180ms, border-color 180ms, transform 180ms',
        '@media (hover: hover)': {
          '&:hover': {
            borderColor: argb(props.color, 0.45),
            borderWidth: '1.2px',
            boxShadow: `0 6px 18px ${argb(props.color, 0.25)}`,
            transform: 'translateY(-2px)',
          },
        },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: '2px',
          backgroundColor: argb(props.color),
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '10px' }}>
        <Box
          data-testid={props.testId && `${props.testId}-icon`}
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            color: argb(props.color),
            backgroundColor: argb(props.color, 0.14),
            animation: props.pulse ? `${pulse} 900ms ease-in-out infinite alternate` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {props.icon}
        </Box>
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: '10px',
            fontSize: 11,
            fontWeight: 600,
            color: argb(props.color),
            backgroundColor: argb(props.color, 0.12),
          }}
        >
          {props.badge}
        </Box>
      </Box>
      {/* A tappable card is named by what it shows; the spaces keep its words apart and take no room. */}{' '}
      <Typography
        dir="ltr"
        sx={{ fontSize: 24, fontWeight: 800, color: c.text, textAlign: 'end', lineHeight: 1.2 }}
      >
        {props.value}
      </Typography>{' '}
      <Typography noWrap sx={{ fontSize: 12, color: c.secondaryText, mt: '2px' }}>
        {props.label}
      </Typography>
      {props.progress !== undefined && (
        <Box
          data-testid={props.testId && `${props.testId}-bar`}
          data-fraction={Math.min(1, Math.max(0, props.progress))}
          sx={{
            mt: '8px',
            height: 4,
            borderRadius: 2,
            backgroundColor: argb(barColor, 0.15),
            overflow: 'hidden',
          }}
        >
          <Box
            sx={{
              height: '100%',
              width: `${Math.min(1, Math.max(0, props.progress)) * 100}%`,
              backgroundColor: argb(barColor),
              borderRadius: 2,
            }}
          />
        </Box>
      )}
      {props.subtitle !== undefined && (
        <Typography sx={{ fontSize: 11, mt: '6px', color: argb(props.color, 0.7) }}>
          {props.subtitle}
        </Typography>
      )}
    </Paper>
  );
}

/** StatCard of this screen; the view takes the theme's colours. */
export function _StatCard(props: Parameters<typeof StatCardView>[0]) {
  return <StatCardView {...props} />;
}

// Pieces every set-up view is built from: the header tile, tinted notes, the pulsing disc and buttons.
import { keyframes } from '@emotion/react';
import { Box, Button, Divider, Typography, type ButtonProps } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SetupColors, setupLook, type SetupLook } from '../setupLook';

/**
 * Follows the MUI theme's mode, so a component using it must sit under the intended theme provider
 * and redraws when the mode changes.
 */
export function useSetupLook(): SetupLook {
  return setupLook(useTheme().palette.mode === 'dark');
}

/** The 1 s pulse, forwards and backwards: p from 0 to 1. */
const pulse = keyframes`
  from { --p: 0; opacity: 0.6; }
  to { --p: 1; opacity: 1; }
`;

/**
 * Spread this into an sx object. The alternate direction plays every second cycle backwards, so a
 * full swing there and back takes 2 s without a jump.
 */
export const pulsing = { animation: `${pulse} 1s ease-in-out infinite alternate` };

/**
 * Carries the disc's background as well as its shadow: PulseDisc sets no background of its own, so
 * without this animation it would have none.
 */
const glow = keyframes`
  from { background-color: ${alpha(SetupColors.violetFill, 0.1)}; box-shadow: 0 0 18px 1px ${alpha(SetupColors.violetFill, 0.18)}; }
  to { background-color: ${alpha(SetupColors.violetFill, 0.17)}; box-shadow: 0 0 26px 1px ${alpha(SetupColors.violetFill, 0.3)}; }
`;

/**
 * Runs once beside the endless glow. It touches only transform while the glow touches background
 * and shadow, so the two do not override each other.
 */
const scaleIn = keyframes`from { transform: scale(0.8); } to { transform: scale(1); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The fill mode "both" holds opacity at 0 during the delay and at 1 afterwards; without it a
 * delayed element would show, vanish and then fade in. fade(300, 100) waits 100 ms, then fades for
 * 300 ms.
 */
export const fade = (ms: number, delayMs = 0) => ({
  animation: `${fadeIn} ${ms}ms ease ${delayMs}ms both`,
});

/** The pulsing violet disc of work in progress. */
export function PulseDisc({ icon }: { icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        mx: 'auto',
        display: 'grid',
        placeItems: 'center',
        color: SetupColors.violet,
        animation: `${glow} 1s ease-in-out infinite alternate, ${scaleIn} 350ms ease-out`,
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Sets the tile beside the title and closes with a divider, so a view's content can follow
 * directly.
 */
export function SheetHeader({
  icon,
  title,
  subtitle,
  iconSx,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, it draws no second line.
   */
  subtitle?: string;
  /**
   * Spread after the tile's defaults, so it can replace its colours or size.
   */
  iconSx?: object;
}) {
  const look = useSetupLook();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            color: SetupColors.violet,
            bgcolor: alpha(SetupColors.violetFill, 0.15),
            ...iconSx,
          }}
        >
          {icon}
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 700, color: look.text, fontSize: 16 }}>{title}</Typography>
          {subtitle && <Typography sx={{ color: look.secondary, fontSize: 12 }}>{subtitle}</Typography>}
        </Box>
      </Box>
      <Divider sx={{ borderColor: look.divider, mb: 2 }} />
    </>
  );
}

/** A box tinted with its meaning colour. */
export function Note({
  color,
  icon,
  children,
  textColor,
}: {
  /**
   * Also the source of the 10% background and 30% border, so it must be a format MUI's alpha() can
   * parse, such as hex; a named colour like "red" throws.
   */
  color: string;
  icon?: ReactNode;
  children: ReactNode;
  /**
   * Replaces the tint for the text and the icon alike, while background and border keep the
   * meaning colour.
   */
  textColor?: string;
}) {
  // Line breaks in the text are kept by pre-line, which the multi-line set-up texts need.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        my: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
        color: textColor ?? color,
        fontSize: 12.5,
        whiteSpace: 'pre-line',
        lineHeight: 1.8,
      }}
    >
      {icon && <Box sx={{ display: 'flex', pt: 0.25, '& svg': { fontSize: 18 } }}>{icon}</Box>}
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * The tint replaces MUI's color prop, which the type leaves out. It is taken out of the props
 * here, so it does not reach the Button.
 */
export function FilledButton({
  tint = SetupColors.violetFill,
  sx,
  ...rest
}: Omit<ButtonProps, 'color'> & { tint?: string }) {
  // Order matters: the caller's props follow the defaults and can override them, and the caller's
  // sx is merged last, key by key. It is spread as an object, so an array or function would not
  // work.
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      {...rest}
      sx={{
        height: 48,
        borderRadius: '12px',
        fontWeight: 700,
        bgcolor: tint,
        color: '#fff',
        '&:hover': { bgcolor: alpha(tint, 0.85) },
        ...sx,
      }}
    />
  );
}

/**
 * The lighter companion of FilledButton: 44 px high instead of 48, with its own top margin so it
 * can sit below another button.
 */
export function OutlinedButton({
  sx,
  tint = SetupColors.violet,
  ...props
}: Omit<ButtonProps, 'color'> & { tint?: string }) {
  return (
    <Button
      fullWidth
      variant="outlined"
      {...props}
      sx={{ height: 44, borderRadius: '12px', color: tint, borderColor: alpha(tint, 0.5), mt: 1, ...sx }}
    />
  );
}

// The profile tab's colours and backgrounds.
import type { Theme } from '@mui/material/styles';
import { argb } from '../../shared/theme/color';

/**
 * Numbers with the alpha byte first, so ff at the front is opaque. CSS expects another order; pass
 * them through argb() before using them in a style.
 */
export const ProfileColors = {
  violet: 0xff8b5cf6,
  green: 0xff10b981,
  red: 0xffef4444,
  blue: 0xff3b82f6,
  amber: 0xfff59e0b,
  sky: 0xff0ea5e9,
  indigo: 0xff6366f1,
} as const;

/**
 * Three stops with the middle colour at 50%. The caller passes the mode, so this needs no theme
 * object.
 */
export function profilePageGradient(dark: boolean): string {
  return dark
    ? `linear-gradient(160deg, ${argb(0xff0b1022)}, ${argb(0xff120c2c)} 50%, ${argb(0xff070b14)})`
    : `linear-gradient(160deg, ${argb(0xfff5f3ff)}, ${argb(0xffeef2ff)} 50%, ${argb(0xfff7fafd)})`;
}

/**
 * Two stops and a steeper turn than the page gradient, so the header stands out from the page
 * behind it.
 */
export function profileHeaderGradient(dark: boolean): string {
  return dark
    ? `linear-gradient(135deg, ${argb(0xff1a1240)}, ${argb(0xff111827)})`
    : `linear-gradient(135deg, ${argb(0xffede9fe)}, ${argb(0xffe0e7ff)})`;
}

/** A frosted card of the profile. */
export const profileCard = (theme: Theme) => ({
  borderRadius: '18px',
  border: `1px solid ${theme.app.cardBorder}`,
  backgroundColor: theme.palette.mode === 'dark' ? argb(0xff111827, 0.8) : argb(0xffffffff, 0.85),
  backdropFilter: 'blur(10px)',
});

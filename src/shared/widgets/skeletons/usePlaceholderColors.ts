// Colours of the loading placeholders. They go dark with a dark theme or a dark mode in the app's
// theme-mode holder, so a placeholder drawn before the theme has switched already matches the user's choice.
import { useTheme } from '@mui/material/styles';
import { argb, WHITE } from '../../theme/color';
import { themeModeProvider } from '../../../core/providers/themeModeProvider';

export interface PlaceholderColors {
  /** Fill of the boxes, the shimmer's base, the camera image area. */
  base: string;
  highlight: string;
  /** Surface of the skeleton cards. */
  card: string;
}

export const DARK_PLACEHOLDER: PlaceholderColors = {
  base: argb(0xff1a2233),
  highlight: argb(0xff243149),
  card: argb(0xff111827),
};

export const LIGHT_PLACEHOLDER: PlaceholderColors = {
  base: argb(0xffe6edf6),
  highlight: argb(0xfff6f9fd),
  card: argb(WHITE),
};

export function usePlaceholderColors(): PlaceholderColors {
  const stored = themeModeProvider((s) => s.mode);
  const dark = useTheme().palette.mode === 'dark' || stored === 'dark';
  return dark ? DARK_PLACEHOLDER : LIGHT_PLACEHOLDER;
}

// The colour-scheme roles the shared views ask for, mapped onto the app's palette. Roles the palette
// does not define take the fallbacks the views name (outline variant -> on background, and so on).
import type { Theme } from '@mui/material/styles';

export interface SchemeColors {
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceVariant: string;
  surfaceContainerHighest: string;
  outlineVariant: string;
  onPrimary: string;
}

export function schemeColors(theme: Theme): SchemeColors {
  const { app } = theme;
  // The palette's secondary text colour is the scheme's on-surface colour.
  const onSurface = app.textSecondary;
  return {
    surface: app.surface,
    onSurface,
    onSurfaceVariant: onSurface,
    surfaceVariant: app.surface,
    surfaceContainerHighest: app.surface,
    outlineVariant: app.schemeOnBackground,
    onPrimary: theme.palette.primary.contrastText,
  };
}

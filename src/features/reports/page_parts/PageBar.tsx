// The bar at the top of the reports pages: a back button, the title and the page's actions. It stays at
// the top while the page scrolls.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TOP_INSET } from '../../../shared/navigation/topInset';

export const BACK_LABEL = 'بازگشت';

export interface PageBarProps {
  title: ReactNode;
  onBack?: () => void;
  /** In place of the back button (a selection's close button). */
  leading?: ReactNode;
  /** The bar's colour; the page's text colour when absent. */
  background?: (theme: Theme) => string;
  /** Under the title. */
  subtitle?: ReactNode;
  children?: ReactNode;
}

export function PageBar({ title, onBack, leading, background, subtitle, children }: PageBarProps) {
  return (
    <Box
      component="header"
      sx={(t) => ({
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: `calc(56px + ${TOP_INSET})`,
        boxSizing: 'border-box',
        pt: TOP_INSET,
        flexShrink: 0,
        px: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        bgcolor: background?.(t),
      })}
    >
      {leading}
      {onBack && !leading && (
        <IconButton aria-label={BACK_LABEL} onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowForwardRounded />
        </IconButton>
      )}
      <Box sx={{ flex: 1, minWidth: 0, px: onBack || leading ? 0 : '8px' }}>
        <Typography
          component="h1"
          noWrap
          sx={{ fontSize: 18, fontWeight: 800, lineHeight: 1.2, color: 'inherit' }}
        >
          {title}
        </Typography>
        {subtitle}
      </Box>
      {children}
    </Box>
  );
}

// A small label pill in an accent colour.
import { Box } from '@mui/material';
import { schemeColors } from './schemeColors';
import { withOpacity, type ColorValue } from './withOpacity';

export interface StatusBadgeProps {
  label: string;
  color: ColorValue;
}

export function StatusBadge({ label, color }: StatusBadgeProps) {
  return (
    <Box
      component="span"
      dir="auto"
      sx={(theme) => {
        // The accent sets fill and text in dark mode; light mode takes both from the scheme, and
        // the border uses the accent either way. For 0xfff59e0b, dark gives a fill of rgba(245,
        // 158, 11, 0.12) and a text of rgb(245, 158, 11).
        const dark = theme.palette.mode === 'dark';
        const scheme = schemeColors(theme);
        return {
          display: 'inline-block',
          px: '8px',
          py: '4px',
          borderRadius: '20px',
          border: `1px solid ${withOpacity(color, 0.3)}`,
          backgroundColor: dark ? withOpacity(color, 0.12) : withOpacity(scheme.surfaceVariant, 0.7),
          color: dark ? withOpacity(color, 1) : scheme.onSurface,
          fontSize: 11,
          fontWeight: 600,
          whiteSpace: 'nowrap',
        };
      }}
    >
      {label}
    </Box>
  );
}

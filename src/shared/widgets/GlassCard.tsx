// A frosted card: what lies behind is blurred, under a translucent surface with a faint border.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { cssLength, type Length } from './cssLength';
import { schemeColors } from './schemeColors';
import { withOpacity, type ColorValue } from './withOpacity';

export interface GlassCardProps {
  child: ReactNode;
  padding: Length;
  borderRadius: Length;
  /** Default: the theme's surface colour at 85 %. */
  color?: ColorValue;
  blur?: number;
  borderWidth?: number;
}

export function GlassCard({
  child,
  padding,
  borderRadius,
  color,
  blur = 12,
  borderWidth = 1,
}: GlassCardProps) {
  return (
    <Box
      sx={(theme) => {
        const scheme = schemeColors(theme);
        return {
          overflow: 'hidden',
          borderRadius: cssLength(borderRadius),
          backdropFilter: `blur(${blur}px)`,
          backgroundColor: color === undefined ? withOpacity(scheme.surface, 0.85) : withOpacity(color, 1),
          border: `${borderWidth}px solid ${withOpacity(scheme.outlineVariant, 0.45)}`,
          padding: cssLength(padding),
        };
      }}
    >
      {child}
    </Box>
  );
}

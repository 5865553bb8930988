// Two translucent circles drifting along small circles behind the header, one turn per 10 s. Pure CSS
// animation on its own compositing layer, so the header's text and cards are not repainted.
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { memo } from 'react';
import { argb } from '../../shared/theme/color';

/** The orbs' animation: one turn from 0 to 1 per period, repeating for the dashboard's whole life. */
export const _headerOrbCtrl = { periodMs: 10_000, radiusPx: 14 } as const;

const turn = (radius: number) => keyframes`
  from { transform: rotate(0deg) translateX(${radius}px) rotate(0deg); }
  to { transform: rotate(360deg) translateX(${radius}px) rotate(-360deg); }
`;

const orb = (size: number, color: number, opacity: number) => ({
  position: 'absolute',
  width: size,
  height: size,
  borderRadius: '50%',
  background: `radial-gradient(circle, ${argb(color, opacity)} 0%, ${argb(color, 0)} 70%)`,
  willChange: 'transform',
  animation: `${turn(_headerOrbCtrl.radiusPx)} ${_headerOrbCtrl.periodMs}ms linear infinite`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

export const HeaderOrbs = memo(function HeaderOrbs() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: 280,
        overflow: 'hidden',
        pointerEvents: 'none',
        contain: 'strict',
      }}
    >
      <Box sx={{ ...orb(240, 0xff8b5cf6, 0.28), top: -70, insetInlineStart: -60 }} />
      <Box
        sx={{
          ...orb(200, 0xff6366f1, 0.18),
          top: -10,
          insetInlineEnd: -50,
          animationDirection: 'reverse',
        }}
      />
    </Box>
  );
});

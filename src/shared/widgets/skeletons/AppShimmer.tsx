// The shimmer over loading placeholders: a highlight that sweeps across every placeholder surface
// inside it (see ShimmerBox), from the start edge to the end edge.
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';
import { usePlaceholderColors } from './usePlaceholderColors';

/** Marks an element filled with the placeholder base colour as one the shimmer runs over. */
export const SHIMMER_SURFACE_CLASS = 'app-shimmer-surface';

export const SHIMMER_PERIOD_MS = 1500;

// Written left to right; the right-to-left style pass turns it into a right-to-left sweep.
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

export interface AppShimmerProps {
  child: ReactNode;
}

export function AppShimmer({ child }: AppShimmerProps) {
  const { highlight } = usePlaceholderColors();
  return (
    <Box
      sx={{
        display: 'contents',
        [`& .${SHIMMER_SURFACE_CLASS}`]: { position: 'relative', overflow: 'hidden' },
        [`& .${SHIMMER_SURFACE_CLASS}::after`]: {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, transparent, ${highlight}, transparent)`,
          animation: `${sweep} ${SHIMMER_PERIOD_MS}ms linear infinite`,
        },
      }}
    >
      {child}
    </Box>
  );
}

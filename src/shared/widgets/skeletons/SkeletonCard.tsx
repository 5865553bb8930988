// The card of the loading skeletons: an AppShimmer around one surface in the skeleton card colour.
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppShimmer } from './AppShimmer';
import { cssLength } from '../cssLength';
import { usePlaceholderColors } from './usePlaceholderColors';

export interface SkeletonCardProps {
  borderRadius: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The caller's sx is spread after the card's own styles, so it wins where both set the same
 * property. A single object or an omitted sx is first wrapped in an array, because the spread
 * needs one.
 */
export function SkeletonCard({ borderRadius, sx, children }: SkeletonCardProps) {
  const { card } = usePlaceholderColors();
  return (
    <AppShimmer
      child={
        <Box
          sx={[
            { backgroundColor: card, borderRadius: cssLength(borderRadius), boxSizing: 'border-box' },
            ...(Array.isArray(sx) ? sx : [sx]),
          ]}
        >
          {children}
        </Box>
      }
    />
  );
}

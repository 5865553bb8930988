// A placeholder box in the base colour; it shimmers only inside an AppShimmer.
import { Box } from '@mui/material';
import { SHIMMER_SURFACE_CLASS } from './AppShimmer';
import { cssLength, type Length } from '../cssLength';
import { usePlaceholderColors } from './usePlaceholderColors';

export interface ShimmerBoxProps {
  /** Pixels; `Infinity` is as wide as the parent allows. */
  width: number;
  height: number;
  borderRadius?: Length;
}

export function ShimmerBox({ width, height, borderRadius = 8 }: ShimmerBoxProps) {
  const { base } = usePlaceholderColors();
  return (
    <Box
      className={SHIMMER_SURFACE_CLASS}
      sx={{
        width: cssLength(width),
        height: cssLength(height),
        flexShrink: 0,
        borderRadius: cssLength(borderRadius),
        backgroundColor: base,
      }}
    />
  );
}

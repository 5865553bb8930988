// Placeholder of a camera card in a grid: the image area takes the height the cell leaves.
import { Box } from '@mui/material';
import { SHIMMER_SURFACE_CLASS } from './AppShimmer';
import { ShimmerBox } from './ShimmerBox';
import { SkeletonCard } from './SkeletonCard';
import { usePlaceholderColors } from './usePlaceholderColors';

/**
 * The image area is a plain box that flexes, so it carries the shimmer class and base fill itself.
 * The text block below takes 48px: two 10px paddings, lines of 12px and 10px, and a 6px gap. With
 * minHeight 0 the image area gives way first in a low cell.
 */
export function CameraCardSkeleton() {
  const { base } = usePlaceholderColors();
  return (
    <SkeletonCard
      borderRadius={16}
      sx={{ height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <Box className={SHIMMER_SURFACE_CLASS} sx={{ flex: 1, minHeight: 0, backgroundColor: base }} />
      <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column' }}>
        <ShimmerBox width={Infinity} height={12} borderRadius={6} />
        <Box sx={{ height: '6px' }} />
        <ShimmerBox width={80} height={10} borderRadius={5} />
      </Box>
    </SkeletonCard>
  );
}

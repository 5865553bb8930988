// Placeholder of a statistics card.
import { Box } from '@mui/material';
import { ShimmerBox } from './ShimmerBox';
import { SkeletonCard } from './SkeletonCard';

/**
 * The column is 36 + 10 + 22 + 6 + 10 = 84 px high; with 14 px of padding above and below, the
 * card comes to 112 px. The plain boxes are gaps.
 */
export function StatCardSkeleton() {
  return (
    <SkeletonCard borderRadius={16} sx={{ p: '14px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ShimmerBox width={36} height={36} borderRadius={10} />
        <Box sx={{ height: '10px' }} />
        <ShimmerBox width={52} height={22} />
        <Box sx={{ height: '6px' }} />
        <ShimmerBox width={72} height={10} borderRadius={5} />
      </Box>
    </SkeletonCard>
  );
}

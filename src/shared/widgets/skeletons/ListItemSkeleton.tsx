// Placeholder of a list row.
import { Box } from '@mui/material';
import { ShimmerBox } from './ShimmerBox';
import { SkeletonCard } from './SkeletonCard';

export function ListItemSkeleton() {
  // The square and the gap have set widths, and the text column takes the rest; minWidth 0 lets it
  // shrink in a narrow row. Its lines take 13 + 8 + 11 = 32px, centred beside the 56px square with
  // 12px above and below.
  return (
    <SkeletonCard borderRadius={14} sx={{ p: '12px', mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ShimmerBox width={56} height={56} borderRadius={10} />
        <Box sx={{ width: '12px', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ShimmerBox width={Infinity} height={13} borderRadius={6} />
          <Box sx={{ height: '8px' }} />
          <ShimmerBox width={120} height={11} borderRadius={5} />
        </Box>
      </Box>
    </SkeletonCard>
  );
}

// The summary cards' placeholder while the summary loads.
import { Box } from '@mui/material';
import { AppShimmer } from '../../shared/widgets/skeletons/AppShimmer';
import { ShimmerBox } from '../../shared/widgets/skeletons/ShimmerBox';

/**
 * It shares the row by the same flex and minWidth values as the real card, so the widths do not
 * jump when the figures arrive.
 */
export function _StatCardSkeleton() {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <ShimmerBox width={Infinity} height={110} borderRadius={18} />
    </Box>
  );
}

/**
 * Two placeholders for the two cards, with the 12px gap that the summary section uses as well.
 */
export function _buildStatsSkeleton() {
  return (
    <AppShimmer
      child={
        <Box data-testid="analysis-stats-skeleton" sx={{ display: 'flex', gap: '12px', width: '100%' }}>
          <_StatCardSkeleton />
          <_StatCardSkeleton />
        </Box>
      }
    />
  );
}

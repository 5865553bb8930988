// The dashboard while its first figures load: placeholders shaped like the header, four card
// placeholders and four list rows. It does not scroll.
import { Box } from '@mui/material';
import { AppShimmer } from '../../shared/widgets/skeletons/AppShimmer';
import { ListItemSkeleton } from '../../shared/widgets/skeletons/ListItemSkeleton';
import { ShimmerBox } from '../../shared/widgets/skeletons/ShimmerBox';
import { StatCardSkeleton } from '../../shared/widgets/skeletons/StatCardSkeleton';
import { _buildHeaderContainer } from './DashboardHeader';

/**
 * Calls _buildHeaderContainer as a plain function, so the placeholders sit in the container that
 * function builds. Only the text lines and the round tile go through AppShimmer here; the stat
 * cards and list rows are placed outside it. A radius of 31 is half of 62, which makes that tile a
 * circle. The root takes the full height and clips its overflow, so rows that do not fit are cut
 * off. Both lists have a fixed length and order, so the index can serve as key.
 */
export function _buildSkeleton() {
  return (
    <Box aria-busy="true" data-testid="dashboard-skeleton" sx={{ height: '100%', overflow: 'hidden' }}>
      {_buildHeaderContainer(
        <>
          <AppShimmer
            child={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px' }}>
                  <ShimmerBox width={120} height={36} borderRadius={10} />
                  <ShimmerBox width={160} height={13} borderRadius={6} />
                  <ShimmerBox width={190} height={11} borderRadius={5} />
                </Box>
                <ShimmerBox width={62} height={62} borderRadius={31} />
              </Box>
            }
          />
          <Box sx={{ mt: '18px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
            {[0, 1, 2, 3].map((i) => (
              <StatCardSkeleton key={i} />
            ))}
          </Box>
        </>,
      )}
      <Box sx={{ px: '16px', pt: '20px' }}>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} sx={{ mb: '10px' }}>
            <ListItemSkeleton />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// The profile while it loads: the header block, then shimmering blocks. It does not scroll.
import { Box } from '@mui/material';
import { AppShimmer } from '../../shared/widgets/skeletons/AppShimmer';
import { ShimmerBox } from '../../shared/widgets/skeletons/ShimmerBox';
import { profileHeaderGradient } from './profileLook';

/**
 * Called as a function by the profile screen while the status is 'loading', so it must not use
 * hooks.
 */
export function _buildSkeleton() {
  // The 270px header block stays outside the shimmer. Below it, 16px of padding, blocks of 110, 90
  // and three times 58, and four 12px gaps add 438px, 708px in all; a shorter screen clips the
  // rest.
  return (
    <Box aria-busy="true" data-testid="profile-skeleton" sx={{ height: '100%', overflow: 'hidden' }}>
      <Box
        sx={(theme) => ({ height: 270, background: profileHeaderGradient(theme.palette.mode === 'dark') })}
      />
      <AppShimmer
        child={
          <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <ShimmerBox width={Infinity} height={110} borderRadius={18} />
            <ShimmerBox width={Infinity} height={90} borderRadius={18} />
            {[0, 1, 2].map((i) => (
              <ShimmerBox key={i} width={Infinity} height={58} borderRadius={14} />
            ))}
          </Box>
        }
      />
    </Box>
  );
}

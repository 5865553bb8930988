// What the alerts tab shows while its code is on the way: the bar and a few placeholder rows.
import { Box } from '@mui/material';
import { ListItemSkeleton } from '../../shared/widgets/ListItemSkeleton';
import { ShimmerBox } from '../../shared/widgets/ShimmerBox';

export function AlertsSkeleton() {
  return (
    <Box sx={{ height: '100dvh', bgcolor: 'background.default', px: 2, pt: 2 }}>
      <ShimmerBox width={120} height={28} />
      <Box sx={{ display: 'flex', gap: 1, my: 2 }}>
        {[64, 72, 64, 72].map((width, i) => (
          <ShimmerBox key={i} width={width} height={34} borderRadius={17} />
        ))}
      </Box>
      {[0, 1, 2, 3].map((i) => (
        <ListItemSkeleton key={i} />
      ))}
    </Box>
  );
}

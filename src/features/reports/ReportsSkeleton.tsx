// What the list shows while a load that replaces it runs: eight placeholder rows, whatever the layout.
import { Box } from '@mui/material';
import { ListItemSkeleton } from '../../shared/widgets/skeletons/ListItemSkeleton';

const ROWS = 8;

export function ReportsSkeleton() {
  return (
    <Box aria-busy="true">
      {Array.from({ length: ROWS }, (_, i) => (
        <ListItemSkeleton key={i} />
      ))}
    </Box>
  );
}

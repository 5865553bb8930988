// Four placeholder cards in the camera grid's shape, while no camera data has arrived.
import { Box } from '@mui/material';
import { CameraCardSkeleton } from '../../shared/widgets/skeletons/CameraCardSkeleton';
import { cameraGridSx } from './list_view/cameraGridLayout';

export const SKELETON_CARDS = 4;

export function CamerasSkeleton() {
  return (
    <Box data-testid="camera-skeletons" aria-busy="true" sx={cameraGridSx(2)}>
      {Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <Box key={i} sx={{ aspectRatio: '0.78' }}>
          <CameraCardSkeleton />
        </Box>
      ))}
    </Box>
  );
}

// The reports of one camera, pushed as a page (for now its heading only).
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton, Typography } from '@mui/material';
import type { Camera } from '../../core/models/Camera';
import { useRoute } from '../../shared/navigation/RouteContext';

export const CameraReportsTexts = {
  titlePrefix: 'تصاویر ',
  back: 'بازگشت',
  comingNext: 'تصاویر این دوربین به‌زودی اینجا نمایش داده می‌شود',
} as const;

export interface CameraReportsScreenProps {
  camera: Camera;
  dateFrom?: string;
  dateTo?: string;
}

export function CameraReportsScreen({ camera }: CameraReportsScreenProps) {
  const route = useRoute();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <IconButton aria-label={CameraReportsTexts.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography variant="h5" component="h1">
          {CameraReportsTexts.titlePrefix}
          <bdi>{camera.title}</bdi>
        </Typography>
      </Box>
      <Typography color="text.secondary">{CameraReportsTexts.comingNext}</Typography>
    </Box>
  );
}

// The camera set-up sheet (for now its heading and a close button).
import { Box, Button, Typography } from '@mui/material';
import { useRoute } from '../../shared/navigation/RouteContext';

/**
 * `as const` makes the texts read-only literals, and callers can refer to them by key instead of
 * repeating them.
 */
export const CameraProvisioningTexts = {
  title: 'راه‌اندازی دوربین',
  comingNext: 'راه‌اندازی دوربین‌های جدید به‌زودی از اینجا انجام می‌شود',
  close: 'بستن',
} as const;

/**
 * Keeps no state: the button closes the sheet through the route that useRoute returns, passing no
 * result.
 */
export default function CameraProvisioningSheet() {
  const route = useRoute();
  return (
    <Box sx={{ p: '20px 20px 28px' }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, mb: 1 }}>
        {CameraProvisioningTexts.title}
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 2 }}>
        {CameraProvisioningTexts.comingNext}
      </Typography>
      <Button variant="outlined" onClick={() => route.close()}>
        {CameraProvisioningTexts.close}
      </Button>
    </Box>
  );
}

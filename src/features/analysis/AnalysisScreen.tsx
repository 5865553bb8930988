// The AI analysis tab (for now its heading only).
import { Box, Typography } from '@mui/material';

export const AnalysisScreenTexts = {
  title: 'چشم هوشمند',
  comingNext: 'تحلیل هوشمند تصاویر به‌زودی اینجا نمایش داده می‌شود',
} as const;

export function AnalysisScreen() {
  return (
    <Box component="section" sx={{ px: 2, pt: 3, pb: '120px' }}>
      <Typography variant="h5" component="h1">
        {AnalysisScreenTexts.title}
      </Typography>
      <Typography sx={{ mt: 2 }} color="text.secondary">
        {AnalysisScreenTexts.comingNext}
      </Typography>
    </Box>
  );
}

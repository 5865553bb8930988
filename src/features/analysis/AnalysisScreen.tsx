// The AI analysis tab (for now its heading only).
import { Box, Typography } from '@mui/material';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';

export const AnalysisScreenTexts = {
  title: 'چشم هوشمند',
  comingNext: 'تحلیل هوشمند تصاویر به‌زودی اینجا نمایش داده می‌شود',
} as const;

export function AnalysisScreen() {
  return (
    <Box component="section" sx={{ px: 2, pt: 3, pb: TAB_CONTENT_END_ROOM }}>
      <Typography variant="h5" component="h1">
        {AnalysisScreenTexts.title}
      </Typography>
      <Typography sx={{ mt: 2 }} color="text.secondary">
        {AnalysisScreenTexts.comingNext}
      </Typography>
    </Box>
  );
}

// The images (reports) tab (for now its heading only).
import { Box, Typography } from '@mui/material';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';

export const ReportsScreenTexts = {
  title: 'تصاویر',
  comingNext: 'تصاویر دوربین‌ها به‌زودی اینجا نمایش داده می‌شود',
} as const;

export interface ReportsScreenProps {
  /** Drawn inside the main screen's tab, under its tab bar. */
  embedded?: boolean;
  initialHasPersons?: boolean;
  initialDateFrom?: string;
  initialDateTo?: string;
  initialCameraNumber?: number;
}

export function ReportsScreen({ embedded = false }: ReportsScreenProps) {
  return (
    <Box component="section" sx={{ px: 2, pt: 3, pb: embedded ? TAB_CONTENT_END_ROOM : 3 }}>
      <Typography variant="h5" component="h1">
        {ReportsScreenTexts.title}
      </Typography>
      <Typography sx={{ mt: 2 }} color="text.secondary">
        {ReportsScreenTexts.comingNext}
      </Typography>
    </Box>
  );
}

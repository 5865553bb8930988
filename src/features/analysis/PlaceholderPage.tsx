// A pushed page of the analysis area that is not built yet: its title and a way back.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../../shared/navigation/RouteContext';
import { AnalysisTexts } from './analysisTexts';

/**
 * Extra content goes between the title row and the "coming next" line, which is shown whether or
 * not children are given.
 */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  // The page closes the route it was pushed on, so it has to be rendered inside one. close() is
  // called without a value, so going back from here reports neither "deleted" nor "cancelled" to
  // the opener.
  const route = useRoute();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', px: 2, pt: 2, bgcolor: 'background.default' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <IconButton aria-label={AnalysisTexts.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
      </Box>
      {children}
      <Typography color="text.secondary">{AnalysisTexts.comingNext}</Typography>
    </Box>
  );
}

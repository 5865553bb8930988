// A pushed page whose screen is still to come: a back arrow, its title and one line saying so.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../navigation/RouteContext';

const BACK = 'بازگشت';

export function PlaceholderPage({ title, note }: { title: ReactNode; note: string }) {
  const route = useRoute();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <IconButton aria-label={BACK} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
      </Box>
      <Typography color="text.secondary">{note}</Typography>
    </Box>
  );
}

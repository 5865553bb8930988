// Pushes an alert's detail as a page; resolves when it has closed. The screen's code loads on demand.
import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';

const loadDetail = () => import('./AlertDetailScreen');
const AlertDetailScreen = lazy(async () => ({ default: (await loadDetail()).AlertDetailScreen }));

export async function preloadAlertDetail(): Promise<void> {
  await loadDetail();
}

export async function openAlertDetail(alertId: number): Promise<void> {
  await AppNavigator.push(() => (
    <Suspense
      fallback={
        <Box
          sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
        >
          <CircularProgress />
        </Box>
      }
    >
      <AlertDetailScreen alertId={alertId} />
    </Suspense>
  ));
}

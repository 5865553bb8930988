// One alert, pushed as a page (for now its title and message).
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { AnalysisAlert } from '../../core/models/AnalysisAlert';
import { AnalysisService } from '../../core/services/AnalysisService';
import { useMounted } from '../../shared/hooks/useMounted';
import { useRoute } from '../../shared/navigation/RouteContext';
import { AppErrorView } from '../../shared/widgets/AppErrorView';
import { ListItemSkeleton } from '../../shared/widgets/ListItemSkeleton';

export const AlertDetailTexts = {
  title: 'جزئیات هشدار',
  back: 'بازگشت',
} as const;

/**
 * The error exists only in the failed state and the alert only in the done state, so the page has
 * to check the state before it can read either.
 */
type Load =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; alert: AnalysisAlert };

export function AlertDetailScreen({ alertId }: { alertId: number }) {
  const route = useRoute();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Goes back to loading first, so a retry swaps the error view for the skeleton. The outcome,
  // alert or error, lands in the one load state that the markup below switches on.
  const _load = useCallback(async () => {
    setLoad({ state: 'loading' });
    try {
      const alert = await new AnalysisService().getAlert(alertId);
      // The page may have been closed while the request ran; the reply is then dropped instead of
      // being set on a screen that is gone.
      if (mounted.current) setLoad({ state: 'done', alert });
    } catch (error) {
      if (mounted.current) setLoad({ state: 'failed', error });
    }
  }, [alertId, mounted]);

  useEffect(() => {
    // Runs on the first render and again when another alertId gives _load a new identity. The
    // promise can be left alone because _load turns a failed request into state.
    void _load();
  }, [_load]);

  return (
    <Box component="main" sx={{ minHeight: '100dvh', px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <IconButton aria-label={AlertDetailTexts.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography variant="h5" component="h1">
          {AlertDetailTexts.title}
        </Typography>
      </Box>
      {load.state === 'loading' && <ListItemSkeleton />}
      {load.state === 'failed' && <AppErrorView error={load.error} onRetry={() => void _load()} />}
      {load.state === 'done' && (
        <>
          <Typography variant="h6" component="h2" dir="auto">
            {load.alert.title}
          </Typography>
          <Typography sx={{ mt: 1 }} dir="auto">
            {load.alert.message}
          </Typography>
        </>
      )}
    </Box>
  );
}

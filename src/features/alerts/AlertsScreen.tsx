// The alerts tab (for now a short list of the newest alerts); the shell reloads it through its handle.
import { Box, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { AnalysisAlert } from '../../core/models/AnalysisAlert';
import { AnalysisService, type AlertFilters } from '../../core/services/AnalysisService';
import { useMounted } from '../../shared/hooks/useMounted';
import { AppErrorView } from '../../shared/widgets/AppErrorView';
import { ListItemSkeleton } from '../../shared/widgets/ListItemSkeleton';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';

export const AlertsScreenTexts = {
  title: 'هشدارها',
  empty: 'هشداری وجود ندارد',
} as const;

export interface AlertsScreenState {
  /** Reloads from page 1 with the filters chosen; a failure is shown here and never reaches the caller. */
  refresh(): Promise<void>;
}

export interface AlertsScreenProps {
  ref?: Ref<AlertsScreenState>;
  initialSeverity?: string;
  initialStatus?: string;
  initialCameraId?: number;
  initialDateFrom?: string;
  initialDateTo?: string;
}

type Load =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; alerts: AnalysisAlert[] };

export function AlertsScreen({
  ref,
  initialSeverity,
  initialStatus,
  initialCameraId,
  initialDateFrom,
  initialDateTo,
}: AlertsScreenProps) {
  const mounted = useMounted();
  const [filters] = useState<AlertFilters>(() => ({
    severity: initialSeverity,
    status: initialStatus,
    cameraId: initialCameraId,
    dateFrom: initialDateFrom,
    dateTo: initialDateTo,
  }));
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const generation = useRef(0);

  const _load = useCallback(async () => {
    const mine = ++generation.current;
    setLoad({ state: 'loading' });
    try {
      const page = await new AnalysisService().getAlerts(1, filters);
      if (mounted.current && mine === generation.current) setLoad({ state: 'done', alerts: page.data });
    } catch (error) {
      if (mounted.current && mine === generation.current) setLoad({ state: 'failed', error });
    }
  }, [filters, mounted]);

  useImperativeHandle(ref, () => ({ refresh: _load }), [_load]);

  useEffect(() => {
    void _load();
  }, [_load]);

  return (
    <Box component="section" sx={{ px: 2, pt: 3, pb: TAB_CONTENT_END_ROOM }}>
      <Typography variant="h5" component="h1" sx={{ mb: 2 }}>
        {AlertsScreenTexts.title}
      </Typography>
      {load.state === 'loading' && [0, 1, 2].map((i) => <ListItemSkeleton key={i} />)}
      {load.state === 'failed' && <AppErrorView error={load.error} onRetry={() => void _load()} />}
      {load.state === 'done' &&
        (load.alerts.length === 0 ? (
          <Typography color="text.secondary">{AlertsScreenTexts.empty}</Typography>
        ) : (
          <List aria-label={AlertsScreenTexts.title}>
            {load.alerts.map((alert) => (
              <ListItem key={alert.id} divider>
                <ListItemText primary={<bdi>{alert.title}</bdi>} secondary={<bdi>{alert.message}</bdi>} />
              </ListItem>
            ))}
          </List>
        ))}
    </Box>
  );
}

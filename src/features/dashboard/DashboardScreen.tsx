// Tab 0 of the main screen: greeting, figures and the embedded camera list, refreshed quietly every
// minute while the app is in the foreground.
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useCameraList } from '../../core/providers/cameraListProvider';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';
import type { DashboardData } from '../../core/services/DashboardService';
import type { SwitchTab } from '../../shared/navigation/Tab';
import { argb } from '../../shared/theme/color';
import { AppErrorView } from '../../shared/widgets/error_view/AppErrorView';
import { CamerasScreen, type CamerasScreenState } from '../cameras';
import { _buildAnimatedHeader } from './DashboardHeader';
import { dashboardPageGradient } from './dashboardLook';
import { _buildSkeleton } from './DashboardSkeleton';
import { DashboardTexts } from './dashboardTexts';
import { PullToRefresh } from '../../shared/widgets/PullToRefresh';
import { useDashboardScreen } from './useDashboardScreen';

/** What the main screen's key is typed by; nothing is read through it. */
export type DashboardScreenState = Record<string, never>;

export interface DashboardScreenProps {
  onSwitchTab: SwitchTab;
  ref?: Ref<DashboardScreenState>;
}

/**
 * Used at three strengths in the stale notice: 0.12 for the fill, 0.35 for the border and full for
 * icon and text.
 */
const AMBER = 0xfff59e0b;
const VIOLET = 0xff8b5cf6;

export function DashboardScreen({ onSwitchTab, ref }: DashboardScreenProps) {
  // The handle is an empty object made once; the empty dependency list keeps it the same across
  // renders.
  useImperativeHandle(ref, () => ({}), []);
  // `_load` serves both the retry button and the pull; the pull hands its promise on to
  // `PullToRefresh`, while the retry discards it.
  const { state, _load } = useDashboardScreen();
  // Read here and not in `_buildContent`, because hooks must run on every render and the content
  // is built just in the loaded state.
  const liveCameras = useCameraList();
  const camerasKey = useRef<CamerasScreenState>(null);

  const _buildError = (error: unknown) => <AppErrorView error={error} onRetry={() => void _load()} />;

  // Called as a function, never used as a JSX tag: it is recreated on each render, so as a
  // component it would remount the camera list every time. The stale notice keeps its own child
  // position even when absent, so showing or clearing it does not remount the list either.
  const _buildContent = (data: DashboardData, stale: boolean) => (
    <PullToRefresh onRefresh={() => _load()} color={argb(VIOLET)} strokeWidth={2.5}>
      {_buildAnimatedHeader({
        stats: data.stats,
        user: data.user,
        unreadCount: data.unreadCount,
        liveCameras,
        onSwitchTab,
      })}
      {stale && (
        <Box
          role="status"
          sx={{
            mx: '16px',
            mt: '14px',
            px: '12px',
            py: '10px',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            borderRadius: '12px',
            backgroundColor: argb(AMBER, 0.12),
            border: `1px solid ${argb(AMBER, 0.35)}`,
            color: argb(AMBER),
          }}
        >
          <WarningAmberRounded sx={{ fontSize: 20 }} />
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'inherit' }}>
            {DashboardTexts.staleNotice}
          </Typography>
        </Box>
      )}
      <motion.div
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.4, delay: 0.1 }}
      >
        <CamerasScreen ref={camerasKey} embedded />
      </motion.div>
      <Box sx={{ height: TAB_CONTENT_END_ROOM }} />
    </PullToRefresh>
  );

  // The three views exclude each other, so going back to 'loading', as a pull does, unmounts the
  // embedded camera list and mounts it afresh afterwards. A failed quiet refresh avoids this by
  // leaving the loaded state in place and setting `stale`.
  return (
    <Box
      sx={(theme) => ({
        position: 'relative',
        height: '100%',
        maxHeight: '100dvh',
        overflow: 'hidden',
        background: dashboardPageGradient(theme.palette.mode === 'dark'),
      })}
    >
      {state.load.status === 'loading'
        ? _buildSkeleton()
        : state.load.status === 'failed'
          ? _buildError(state.load.error)
          : _buildContent(state.load.data, state.stale)}
    </Box>
  );
}

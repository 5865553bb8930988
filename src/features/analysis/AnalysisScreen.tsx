// Tab 3 of the main screen: the pinned title bar, the summary of manual analyses, the job list and the
// button that orders a new analysis.
import AddRounded from '@mui/icons-material/AddRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { TOP_INSET } from '../../shared/navigation/topInset';
import { argb } from '../../shared/theme/color';
import { openAnalysisDashboard } from './stats_dashboard/openAnalysisDashboard';
import { DEEP_PURPLE, PURPLE, analysisPageBackground } from './analysisLook';
import { _buildStatsSkeleton } from './AnalysisSkeleton';
import { AnalysisTexts as T } from './analysisTexts';
import { _JobsTab } from './jobs/JobsTab';
import { _buildStatCards } from './StatCard';
import { useAnalysisScreen } from './useAnalysisScreen';

const FAB_BOTTOM_PX = 76;

/**
 * The hook holds the state and this component lays it out. _loadDashboard serves both the refresh
 * button and the job list, which calls it through onRefreshStats, so either one renews the same
 * summary. jobsKey is the ref through which the list can be reached from the hook.
 */
export function AnalysisScreen() {
  const { stats, statsLoading, jobsKey, _loadDashboard, _openCreate } = useAnalysisScreen();

  // Loading is tested first, so a refresh shows the skeleton even while older figures are still
  // held. With no figures and no load running the result is null, which leaves no empty padding
  // behind. The second null test cannot fail at that point, but TypeScript needs it to narrow the
  // type.
  const _buildStatsSection = () =>
    statsLoading || stats !== null ? (
      <Box sx={{ display: 'flex', gap: '12px', px: '16px', pt: '12px', pb: '4px' }}>
        {statsLoading ? _buildStatsSkeleton() : stats !== null && _buildStatCards(stats)}
      </Box>
    ) : null;

  // The inset is added to the height and given again as top padding. With border-box sizing this
  // leaves 60px below the inset, bottom border included, whatever the inset is.
  const _buildSliverAppBar = () => (
    <Box
      component="header"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '12px',
        height: `calc(60px + ${TOP_INSET})`,
        boxSizing: 'border-box',
        pt: TOP_INSET,
        flexShrink: 0,
        backgroundColor: theme.app.appBarBackground,
        borderBottom: `1px solid ${theme.app.divider}`,
      })}
    >
      <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 800, px: '4px' }}>
        {T.title}
      </Typography>
      <Tooltip title={T.dashboardTooltip}>
        <IconButton aria-label={T.dashboardTooltip} onClick={() => void openAnalysisDashboard()}>
          <DashboardRounded sx={{ color: argb(PURPLE) }} />
        </IconButton>
      </Tooltip>
      <Tooltip title={T.refreshTooltip}>
        <IconButton aria-label={T.refreshTooltip} onClick={() => void _loadDashboard()}>
          <RefreshRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );

  // Placed against the section, which is the nearest positioned ancestor, so it stays put while
  // the list scrolls. insetInlineEnd follows the writing direction: in a right-to-left page the
  // button sits at the left.
  const _buildFAB = () => (
    <ButtonBase
      onClick={() => void _openCreate()}
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: FAB_BOTTOM_PX,
        zIndex: 4,
        height: 52,
        px: '20px',
        gap: '6px',
        borderRadius: '26px',
        color: '#fff',
        fontSize: 15,
        fontWeight: 800,
        fontFamily: 'inherit',
        background: `linear-gradient(135deg, ${argb(PURPLE)}, ${argb(DEEP_PURPLE)})`,
        boxShadow: `0 8px 20px ${argb(PURPLE, 0.4)}`,
      }}
    >
      <AddRounded />
      {T.newAnalysis}
    </ButtonBase>
  );

  // The list's box needs minHeight 0, since a flex child otherwise refuses to become smaller than
  // its content and the jobs would be cut off by the hidden overflow. The summary is handed to the
  // list as its header and does not take up a fixed strip above it.
  return (
    <Box
      component="section"
      sx={(theme) => ({
        position: 'relative',
        height: '100%',
        maxHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: analysisPageBackground(theme.palette.mode === 'dark'),
      })}
    >
      {_buildSliverAppBar()}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <_JobsTab ref={jobsKey} onRefreshStats={_loadDashboard} header={_buildStatsSection()} />
      </Box>
      {_buildFAB()}
    </Box>
  );
}

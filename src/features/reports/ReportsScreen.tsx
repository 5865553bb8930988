// The images tab: every camera's reports page by page, in a grid or a list, with filters, selection and
// deletion. Layout only; the state and the handlers are in useReportsScreen.
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import { Box, Button, ButtonBase, CircularProgress } from '@mui/material';
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { useRoute } from '../../shared/navigation/RouteContext';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';
import { useInterceptBack } from '../../shared/navigation/useInterceptBack';
import { argb } from '../../shared/theme/color';
import { AppErrorView } from '../../shared/widgets/error_view/AppErrorView';
import { PullToRefresh } from '../../shared/widgets/PullToRefresh';
import { _showFilterSheet } from './filter_sheet/FilterSheet';
import { EmptyLine, EmptyReports } from './page_parts/EmptyReports';
import { _GridReportCard } from './report_tiles/GridReportCard';
import { openReportDetail } from './report_detail/openReportDetail';
import { _ReportCard, type ReportTileProps } from './report_tiles/ReportCard';
import { _hasActiveFilters } from './reportFilters';
import { entranceDelay } from './reportFlags';
import { _themeBackground, _themeOnSurfaceMuted, PURPLE } from './reportsLook';
import { RefreshHint } from './page_parts/RefreshHint';
import { ReportsSkeleton } from './ReportsSkeleton';
import { ReportsTexts as T } from './reportsTexts';
import { _buildSliverAppBar } from './page_parts/ReportsAppBar';
import { SwipeToDelete } from './report_tiles/SwipeToDelete';
import { useReportsScreen, type ReportsScreenFilters, type ReportsScreenModel } from './useReportsScreen';

/**
 * Apart from `embedded`, the props are the filters the screen opens with, and go to the hook as
 * they are.
 */
export interface ReportsScreenProps extends ReportsScreenFilters {
  /** Drawn inside the main screen's tab, under its tab bar. */
  embedded?: boolean;
}

/**
 * An empty result under filters offers to clear them, since reports may exist outside them.
 * Without filters there is nothing to undo, so only an explanation is shown.
 */
function _buildEmpty(filtered: boolean, onClear: () => void) {
  if (filtered) {
    return (
      <EmptyReports icon={<FilterAltOffRounded sx={{ fontSize: 56 }} />} title={T.noFilterResult}>
        <Button
          variant="text"
          startIcon={<ClearRounded />}
          onClick={onClear}
          sx={{ color: argb(PURPLE), fontFamily: 'inherit' }}
        >
          {T.clearFilters}
        </Button>
      </EmptyReports>
    );
  }
  return (
    <EmptyReports
      icon={<DescriptionRounded sx={{ fontSize: 40 }} />}
      badge={{ size: 88, radius: '50%' }}
      title={T.emptyTitle}
    >
      <EmptyLine text={T.emptySubtitle} />
    </EmptyReports>
  );
}

/**
 * The end of the list, by paging state. In the list it is a spinner while more pages remain, or a
 * retry button after a failed page; the grid shows only the spinner, and only while a request
 * runs. A running request takes precedence over an earlier page error, so the button gives way to
 * the spinner as soon as it is tapped.
 */
function Footer({ m, grid }: { m: ReportsScreenModel; grid: boolean }) {
  const { list } = m;
  // The last page is in and nothing is on its way.
  if (!list.hasMore && !list.requesting) return null;
  if (list.pageError && !list.requesting) {
    // The grid has no retry button, so a failed page leaves its end blank.
    if (grid) return null;
    return (
      <ButtonBase
        onClick={() => void m._load()}
        sx={{
          width: '100%',
          py: '14px',
          gap: '6px',
          color: argb(PURPLE),
          fontFamily: 'inherit',
          fontSize: 13,
        }}
      >
        <RefreshRounded sx={{ fontSize: 18 }} />
        {T.pageRetry}
      </ButtonBase>
    );
  }
  // More pages remain but none is being fetched: the grid stays blank here, while the list falls
  // through to the spinner.
  if (grid && !list.requesting) return null;
  // The column span stretches the spinner's row over both grid columns, so it is centred under
  // them; in the list, whose parent is no grid, it has no effect.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '14px', gridColumn: '1 / -1' }}>
      <CircularProgress size={grid ? 20 : 26} sx={{ color: argb(PURPLE) }} />
    </Box>
  );
}

/**
 * Shared by the grid card and the list card, so that tapping and selecting work the same in both
 * layouts.
 */
function tileProps(m: ReportsScreenModel, report: ReportTileProps['report']): ReportTileProps {
  return {
    report,
    selectionMode: m.selectionMode,
    selected: m.selectedIds.has(report.id),
    // While selecting, a tap adds or removes the report; otherwise it opens the detail.
    onTap: () => (m.selectionMode ? m._toggleSelect(report.id) : void openReportDetail(report)),
    onLongPress: () => m._enterSelectMode(report.id),
  };
}

/**
 * Picks one view, and the order of the checks matters: loading first, then failure, then empty,
 * then the rows. Both a running first load and a failed one can have no rows, and checked later
 * they would read as "no reports".
 */
function Body({ m }: { m: ReportsScreenModel }) {
  const { list } = m;
  const filtered = _hasActiveFilters(m.filters);
  if (list.firstLoad) return <ReportsSkeleton />;
  // This failure takes the place of the rows and retries from the start. A failed further page is
  // `pageError` and is handled in the footer, below rows that stay.
  if (list.failure !== null) {
    return (
      <Box sx={{ minHeight: 420, display: 'flex' }}>
        <AppErrorView error={list.failure.error} onRetry={() => void m._load({ refresh: true })} />
      </Box>
    );
  }
  if (list.reports.length === 0) return _buildEmpty(filtered, m._clearFilters);
  if (m.gridLayout) {
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: '10px' }}>
        {list.reports.map((report) => (
          <_GridReportCard key={report.id} {...tileProps(m, report)} />
        ))}
        <Footer m={m} grid />
      </Box>
    );
  }
  // Rows are keyed by report id, so a row keeps its swipe and entrance state when others are
  // removed or put in front. Swiping is off while selecting, where a row is only tapped. The
  // entrance delay depends on the position, and the animation runs when a row mounts, not on later
  // renders.
  return (
    <Box>
      {list.reports.map((report, index) => (
        <SwipeToDelete key={report.id} enabled={!m.selectionMode} onSwiped={() => m._deleteSingle(report.id)}>
          <motion.div
            initial={{ opacity: 0, x: '3%' }}
            animate={{ opacity: 1, x: 0 }}
            transition={{ duration: 0.3, delay: entranceDelay(index) }}
          >
            <_ReportCard {...tileProps(m, report)} />
          </motion.div>
        </SwipeToDelete>
      ))}
      <Footer m={m} grid={false} />
    </Box>
  );
}

/**
 * Joins the hook's model to the bar, the scroller and the body. `embedded` changes two things: the
 * bar gets no back button, and the content ends with the room the tab bar needs instead of 24 px.
 */
export function ReportsScreen({ embedded = false, ...initial }: ReportsScreenProps): ReactNode {
  const m = useReportsScreen(initial);
  const route = useRoute();
  // While selecting, back ends the selection instead of leaving.
  useInterceptBack(m.selectionMode && route.isCurrent, m._exitSelectMode);
  const filtered = _hasActiveFilters(m.filters);

  // The sheet starts from the filters in force at the moment it is opened.
  const openFilters = () =>
    _showFilterSheet({
      filters: m.filters,
      // The sheet reports its choice as four positional values; naming them here keeps their order
      // from mattering any further.
      onApply: (hasPersons, dateFrom, dateTo, cameraNumber) =>
        m.applyFilters({ hasPersons, dateFrom, dateTo, cameraNumber }),
      onClear: m._clearFilters,
    });

  // The bar sits outside the scroller, and the flexible box under it has a `minHeight` of 0 so
  // that it can shrink and let its content scroll. That content is at least one pixel taller than
  // the scroller, so even a short or empty list can be scrolled and pulled. The hint waits until
  // the first load is over.
  return (
    <Box
      component="section"
      sx={(t) => ({
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: _themeBackground(t),
      })}
    >
      {_buildSliverAppBar({
        total: m.list.total,
        filtered,
        gridLayout: m.gridLayout,
        selectionMode: m.selectionMode,
        selectedCount: m.selectedIds.size,
        onBack: embedded ? undefined : () => route.close(),
        // The bar expects handlers that return nothing, so `void` drops the promise; here and in
        // `onDeleteSelected` nobody waits for the deletion.
        onDeleteAll: () => void m._deleteAll(),
        onClearFilters: m._clearFilters,
        onToggleLayout: m.toggleLayout,
        onFilter: openFilters,
        onExitSelection: m._exitSelectMode,
        onDeleteSelected: () => void m._deleteSelected(),
        onSelectAll: m._selectAll,
      })}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => m._load({ refresh: true })}
          color={argb(PURPLE)}
          strokeWidth={2.5}
          onScroll={m._onScroll}
        >
          <Box
            sx={{
              px: '12px',
              pt: '4px',
              pb: embedded ? TAB_CONTENT_END_ROOM : '24px',
              minHeight: 'calc(100% + 1px)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {!m.list.firstLoad && <RefreshHint text={T.hint} centred />}
            <Body m={m} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

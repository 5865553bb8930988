// The paged job list of the analysis tab, kept alive while other tabs are shown.
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { TAB_CONTENT_END_ROOM } from '../../../shared/navigation/tabContentRoom';
import { argb } from '../../../shared/theme/color';
import { AppErrorView } from '../../../shared/widgets/error_view/AppErrorView';
import { ListItemSkeleton } from '../../../shared/widgets/skeletons/ListItemSkeleton';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { PURPLE } from '../analysisLook';
import { JobListTexts as T } from '../analysisTexts';
import { JobRow } from './JobRow';
import { _buildSelectionBar } from './SelectionBar';
import { useJobsTab, type JobsTabState } from './useJobsTab';

/**
 * Shows the paged job list, choosing between skeletons, an error view, an empty view and the rows
 * with their selection bar and loading spinner. State and actions come from a single hook; this
 * component decides what is visible and passes row, bar, scroll and pull events back to it. The
 * hook's page state then changes and selects the next body.
 */
export interface JobsTabProps {
  ref?: Ref<JobsTabState>;
  onRefreshStats: () => void;
  /** Scrolls with the list, above it. */
  header?: ReactNode;
}

/**
 * The 8 px sticky offset and the 64 px wrapper add up to this value; the bar's own height is 56
 * px, which leaves a small gap between it and the first row.
 */
const SELECTION_BAR_SPACE_PX = 72;

/**
 * Stands for a successful answer without jobs. A failed load with nothing to show goes to the
 * error view instead, because it says nothing about how many jobs exist.
 */
function EmptyView() {
  return (
    <Box
      sx={{
        minHeight: '50dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: '12px',
      }}
    >
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `radial-gradient(circle, ${argb(PURPLE, 0.28)}, ${argb(PURPLE, 0)} 70%)`,
          color: argb(PURPLE),
        }}
      >
        <AnalyticsRounded sx={{ fontSize: 64 }} />
      </Box>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{T.emptyTitle}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{T.emptyHint}</Typography>
    </Box>
  );
}

export const _JobsTab = function JobsTab({ ref, onRefreshStats, header }: JobsTabProps) {
  const tab = useJobsTab(onRefreshStats);
  // The parent's ref exposes `refresh` alone, and the exposed object is rebuilt when that function
  // changes identity.
  useImperativeHandle(ref, () => ({ refresh: tab.refresh }), [tab.refresh]);
  const { pages, selection, batching } = tab;

  let body: ReactNode;
  // The order of these tests matters: the job list is also empty before the first reply and after
  // a failed first load, so testing the length earlier would show the empty view in both cases.
  if (pages.firstLoad) {
    body = [0, 1, 2, 3, 4].map((i) => <ListItemSkeleton key={i} />);
  } else if (pages.failure !== null) {
    // `failPage` records a failure only when no job is listed, so a later page that fails leaves
    // the rows on screen. Retrying uses the same `refresh` that the parent reaches through the
    // ref.
    body = (
      <Box sx={{ minHeight: 420, display: 'flex' }}>
        <AppErrorView error={pages.failure.error} onRetry={() => void tab.refresh()} />
      </Box>
    );
  } else if (pages.jobs.length === 0) {
    body = <EmptyView />;
  } else {
    // A tap toggles the job in selection mode and opens it otherwise; the choice is made here, so
    // the row reports a plain tap. The spinner stays at the end of the list while more pages
    // exist, even between requests, and also shows during a refresh of a fully loaded list.
    body = (
      <>
        {selection.mode && (
          <Box sx={{ position: 'sticky', top: 8, zIndex: 3, height: SELECTION_BAR_SPACE_PX - 8 }}>
            {_buildSelectionBar({
              count: selection.ids.size,
              allSelected: tab._allSelected,
              batching,
              onClose: tab._clearSelection,
              onSelectAll: tab._selectAll,
              onDelete: () => void tab._batchDelete(),
            })}
          </Box>
        )}
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {pages.jobs.map((job, index) => (
            <li key={job.id}>
              <JobRow
                job={job}
                index={index}
                selectionMode={selection.mode}
                selected={selection.ids.has(job.id)}
                onTap={(j) => (selection.mode ? tab._toggleSelection(j.id) : void tab._openJob(j))}
                onLongPress={tab._enterSelectionMode}
                onSwipe={(j) => void tab._deleteJob(j)}
              />
            </li>
          ))}
        </Box>
        {(pages.hasMore || pages.requesting) && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <CircularProgress size={22} aria-label={T.loadingMore} sx={{ color: argb(PURPLE) }} />
          </Box>
        )}
      </>
    );
  }

  // The header sits outside the body switch, so it remains visible through loading, failure and
  // the empty list.
  return (
    <PullToRefresh onRefresh={tab._onRefresh} color={argb(PURPLE)} strokeWidth={2.5} onScroll={tab._onScroll}>
      {header}
      <Box sx={{ px: '16px', pt: '8px', pb: TAB_CONTENT_END_ROOM }}>{body}</Box>
    </PullToRefresh>
  );
};

// One camera's reports as a grid of 2 or 3 columns, refreshed every minute; a tile opens the report.
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import ViewColumnRounded from '@mui/icons-material/ViewColumnRounded';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { Camera } from '../../../core/models/Camera';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { AppErrorView } from '../../../shared/widgets/error_view/AppErrorView';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { openReportDetail } from '../report_detail/openReportDetail';
import { _themeBackground, _themeOnBackground, _themeOnSurfaceMuted, PURPLE, VIOLET } from '../reportsLook';
import { EmptyLine, EmptyReports } from '../page_parts/EmptyReports';
import { PageBar } from '../page_parts/PageBar';
import { RefreshHint } from '../page_parts/RefreshHint';
import { _GridCard } from './CameraGridCard';
import { CameraReportsTexts as T } from './cameraReportsTexts';
import { useCameraReportsScreen } from './useCameraReportsScreen';

/**
 * The bounds are optional, and both go with the camera's number into each page request that the
 * hook makes.
 */
export interface CameraReportsScreenProps {
  camera: Camera;
  dateFrom?: string;
  dateTo?: string;
}

/**
 * The badge counts the reports loaded so far, so it grows as further pages arrive and is not a
 * total from the server. The explicit `count > 0` matters: with `count && ...` React would print a
 * bare 0 beside the hint on an empty list.
 */
function _HintBar({ count }: { count: number }) {
  return (
    <RefreshHint text={T.hint}>
      {count > 0 && (
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: '20px',
            border: `1px solid ${argb(PURPLE, 0.25)}`,
            fontSize: 11,
            color: argb(PURPLE),
          }}
        >
          {count}
          {T.countSuffix}
        </Box>
      )}
    </RefreshHint>
  );
}

function _EmptyState() {
  return (
    <EmptyReports
      icon={<PhotoLibraryRounded sx={{ fontSize: 34 }} />}
      badge={{ size: 72, radius: '20px' }}
      title={T.emptyTitle}
    >
      <EmptyLine text={T.emptySubtitle} />
    </EmptyReports>
  );
}

/**
 * The page bar stays in place while the body switches between spinner, error view and grid, so
 * going back and changing the columns work during a load and after a failure.
 */
export function CameraReportsScreen({ camera, dateFrom, dateTo }: CameraReportsScreenProps) {
  const route = useRoute();
  const { state, columns, toggleColumns, _refresh, _load, onScroll } = useCameraReportsScreen(
    camera,
    dateFrom,
    dateTo,
  );
  // Three columns leave less room per tile, so the gap drops from 10px to 6px and each card is
  // told to draw its compact form.
  const compact = columns === 3;
  // Names the layout a tap leads to, not the one on screen: with 2 columns showing, the label
  // offers 3. The same text serves as tooltip and accessible name.
  const switchLabel = columns === 2 ? T.threeColumns : T.twoColumns;

  let body;
  // This test has to come first. Before the first reply there are no reports and no failure, so
  // the last branch would show the empty state while the load is still running.
  if (state.firstLoad) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: argb(VIOLET) }} />
      </Box>
    );
  } else if (state.failure !== null) {
    // A failure is kept in the state just when there is no report to show, so this view does not
    // replace a filled grid. A retry leaves `failure` set until its reply arrives, and the error
    // therefore stays visible meanwhile.
    body = <AppErrorView error={state.failure.error} onRetry={() => void _load()} />;
  } else {
    // Pulling calls `_refresh` without `keepPages`, so the grid starts again from page 1. The
    // content is at least one pixel taller than its container, which keeps a short or empty list
    // scrollable. The small spinner at the end follows `requesting`, the loading of a next page,
    // and not a refresh.
    body = (
      <PullToRefresh onRefresh={() => _refresh()} color={argb(PURPLE)} strokeWidth={2.5} onScroll={onScroll}>
        <Box
          sx={{
            px: '12px',
            pb: '24px',
            minHeight: 'calc(100% + 1px)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <_HintBar count={state.reports.length} />
          {state.reports.length === 0 ? (
            <_EmptyState />
          ) : (
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, 1fr)`,
                gap: compact ? '6px' : '10px',
              }}
            >
              {state.reports.map((report) => (
                <_GridCard
                  key={report.id}
                  report={report}
                  compact={compact}
                  onTap={() => void openReportDetail(report)}
                />
              ))}
            </Box>
          )}
          {state.requesting && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '14px' }}>
              <CircularProgress size={20} sx={{ color: argb(VIOLET) }} />
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // The column is as high as the viewport, and `minHeight: 0` lets the body shrink below its
  // content, so the grid scrolls inside it and the bar stays on top. `bdi` isolates the camera's
  // title, so a title in a left-to-right script does not disturb the order of the text around it.
  return (
    <Box
      component="main"
      sx={(t) => ({
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: _themeBackground(t),
      })}
    >
      <PageBar
        title={
          <>
            {T.titlePrefix}
            <bdi>{camera.title}</bdi>
          </>
        }
        onBack={() => route.close()}
        background={_themeBackground}
      >
        <Tooltip title={switchLabel}>
          <IconButton aria-label={switchLabel} onClick={toggleColumns}>
            {columns === 2 ? <GridViewRounded /> : <ViewColumnRounded />}
          </IconButton>
        </Tooltip>
      </PageBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

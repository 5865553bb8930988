// The detail of one analysis job: header with progress ring, status and range cards, filters and the
// results grid. Layout only; the state and handlers are in useAnalysisDetailScreen.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import MemoryRounded from '@mui/icons-material/MemoryRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import SyncProblemRounded from '@mui/icons-material/SyncProblemRounded';
import TimerOffRounded from '@mui/icons-material/TimerOffRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { Fragment, useEffect, useRef } from 'react';
import { useLatest } from '../../../shared/hooks/useLatest';
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { AppErrorView } from '../../../shared/widgets/error_view/AppErrorView';
import { AMBER, BLUE, GREEN, INDIGO, PURPLE, RED } from '../analysisLook';
import {
  _formatDuration,
  _jobDuration,
  _toClockTime,
  _toJalali,
  _toJalaliDateTime,
  jobEnd,
  jobStart,
  RANGE_SIDE_BY_SIDE_WIDTH,
} from './detailDates';
import { _statusColor, ringText } from './detailLook';
import { DetailTexts as T } from './detailTexts';
import { _emptyResultsMessage } from './emptyResultsMessage';
import { PEOPLE_FILTER_LOOKS, shownPeopleFilters } from './peopleFilters';
import { ResultCard } from './result_views/ResultCard';
import { _SkeletonResultCard } from './result_views/SkeletonResultCard';
import {
  _FilterChip,
  _HeaderTypeBadge,
  _HStat,
  _StatsBadge,
  _TimeRangeTile,
  _TraceFilterButton,
} from './result_views/SmallViews';
import { TRACE_ALL, TRACE_EMPTY, traceTargetFilter } from './traceTargets';
import { useAnalysisDetailScreen, type AnalysisDetail } from './useAnalysisDetailScreen';
import { isolateNumberSigns } from '../../../shared/format/isolate';

/**
 * Ten cells fill five rows of the two-column grid while a job of kind 'other' loads its results.
 */
const SKELETON_CELLS = 10;

/**
 * Closes through the route object from useRoute, so the screen has to be rendered under a route
 * context, as the test does with RouteContext.Provider.
 */
function BackButton() {
  const route = useRoute();
  return (
    <IconButton aria-label={T.back} onClick={() => route.close()}>
      <ArrowForwardRounded />
    </IconButton>
  );
}

/**
 * Picks one of three pages: a spinner while loading, an error page when no job is held, or the
 * full layout. The hook is called before the early returns because React needs the same hooks to
 * run on every render. The whole detail object is handed down, so the parts share one state and
 * call its handlers directly.
 */
export function AnalysisDetailScreen({ jobId }: { jobId: number }) {
  const detail = useAnalysisDetailScreen(jobId);
  const { state } = detail;
  // Loading is tested before the job, so a job that has not arrived yet shows the spinner and not
  // the error page.
  if (state._loading) {
    return (
      <Box component="main" sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={T.title} sx={{ color: argb(PURPLE) }} />
      </Box>
    );
  }
  // Past this line the job is known to exist, so the parts below take it as a separate, non-null
  // prop.
  if (!state._job) return <_buildError detail={detail} />;
  const job = state._job;
  // The two banners are independent and may appear together. The results part is mounted only for
  // completed or failed jobs; a pending, processing or cancelled one ends with the status card.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', overflowY: 'auto', pb: 6 }}
    >
      <_buildSliverAppBar detail={detail} job={job} />
      {state._timedOut && <_buildTimeoutBanner detail={detail} />}
      {state._pollFailed && <PollFailedBanner />}
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <_buildStatusCard detail={detail} job={job} />
        {(job.isCompleted || job.isFailed) && <ResultsPart detail={detail} job={job} />}
      </Box>
    </Box>
  );
}

/**
 * Brings its own back button and title because the normal app bar needs a job to draw. Retry runs
 * the same _load again, and void marks its promise as deliberately not awaited.
 */
function _buildError({ detail }: { detail: AnalysisDetail }) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <BackButton />
        <Typography component="h1" variant="h6">
          {T.title}
        </Typography>
      </Box>
      <AppErrorView error={detail.state._error} onRetry={() => void detail._load()} />
    </Box>
  );
}

/**
 * One button serves two purposes: both cases call _deleteJob, and only the label and icon change
 * with isProcessing. A pending job therefore shows the delete look, not the cancel one. While
 * _deleting is set a spinner takes the button's place, so a second tap cannot start the action
 * again.
 */
function _buildSliverAppBar({ detail, job }: { detail: AnalysisDetail; job: AnalysisJob }) {
  // Computed once here and passed down, so the type badge, the gradient and the progress ring stay
  // in the same status color.
  const color = _statusColor(job);
  const processing = job.isProcessing;
  return (
    <>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 0.5,
          bgcolor: 'background.default',
        }}
      >
        <BackButton />
        <Typography component="h1" noWrap dir="auto" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {isolateNumberSigns(job.title)}
        </Typography>
        {detail.state._deleting ? (
          <CircularProgress size={20} sx={{ color: argb(RED), mx: 1.5 }} />
        ) : (
          <Tooltip title={processing ? T.cancelTooltip : T.deleteTooltip}>
            <IconButton
              aria-label={processing ? T.cancelTooltip : T.deleteTooltip}
              onClick={() => void detail._deleteJob()}
              sx={{ color: argb(RED) }}
            >
              {processing ? <StopRounded /> : <DeleteRounded />}
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <_buildHeaderBackground job={job} color={color} />
    </>
  );
}

/**
 * Draws the band under the sticky bar; it is a sibling of that bar, so it scrolls away while the
 * title stays. The type badge is left out when the job has no type name, and the ring keeps its
 * size because the text column is the part that shrinks.
 */
function _buildHeaderBackground({ job, color }: { job: AnalysisJob; color: number }) {
  return (
    <Box
      sx={{
        height: 140,
        px: 2.5,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        // Written as a theme callback because the lower end of the gradient must match the current
        // paper color, in light or dark mode.
        background: (theme) =>
          `linear-gradient(180deg, ${argb(color, 0.18)}, ${theme.palette.background.paper})`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          alignItems: 'flex-start',
        }}
      >
        {job.analysisTypeName && <_HeaderTypeBadge text={job.analysisTypeName} color={color} />}
        <_buildHeaderStatLine job={job} />
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{_toJalali(job.createdAt)}</Typography>
      </Box>
      <_buildProgressRing job={job} color={color} />
    </Box>
  );
}

/**
 * Total and processed counts are shown even at zero, while failures and alerts are added only when
 * there are some. Dots go before every item but the first: 10 total, 8 processed, 2 failed and no
 * alerts gives three items and two dots.
 */
function _buildHeaderStatLine({ job }: { job: AnalysisJob }) {
  const items = [
    <_HStat key="total" icon={LayersRounded} text={String(job.totalReports)} color={0xff7c8fac} />,
    <_HStat key="done" icon={CheckRounded} text={String(job.processedReports)} color={GREEN} />,
  ];
  if (job.failedReports > 0)
    items.push(<_HStat key="failed" icon={CancelRounded} text={String(job.failedReports)} color={RED} />);
  if (job.alertCount > 0)
    items.push(
      <_HStat key="alerts" icon={NotificationsActiveRounded} text={String(job.alertCount)} color={AMBER} />,
    );
  return (
    <Box
      data-testid="header-stats"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}
    >
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <Typography sx={{ color: 'grey.500' }}>·</Typography>}
          {item}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Stacks two circles of equal size: a full, faint track and the colored arc above it, with the
 * text centered over both. Keep size and thickness the same on both circles, or the arc will no
 * longer cover its track.
 */
function _buildProgressRing({ job, color }: { job: AnalysisJob; color: number }) {
  // Pending and processing jobs spin without a fixed arc, so the percentage is then readable only
  // from the text. In other states the arc stands still at progressPercentage.
  const running = job.isProcessing || job.isPending;
  // The large flag picks the font size, 22 or 13, so longer text such as a percentage can still
  // fit inside the 72-pixel ring.
  const { text, large } = ringText(job);
  return (
    <Box sx={{ position: 'relative', width: 72, height: 72, flexShrink: 0 }}>
      {/* The ring's track. */}
      <CircularProgress
        aria-hidden
        variant="determinate"
        value={100}
        size={72}
        thickness={4}
        sx={{ color: argb(color, 0.15), position: 'absolute' }}
      />
      <CircularProgress
        aria-label={T.progress}
        variant={running ? 'indeterminate' : 'determinate'}
        value={running ? undefined : job.progressPercentage}
        size={72}
        thickness={4}
        sx={{ color: argb(color), position: 'absolute' }}
      />
      <Typography
        data-testid="ring-text"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          fontSize: large ? 22 : 13,
          color: argb(color),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Uses role alert, which screen readers announce at once, since the user is offered an action
 * here. The button hands over to detail.recheck; the banner stays until _timedOut is cleared in
 * the state.
 */
function _buildTimeoutBanner({ detail }: { detail: AnalysisDetail }) {
  return (
    <Box
      role="alert"
      sx={{
        mx: 2,
        my: 1.5,
        p: 1.5,
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: argb(AMBER, 0.14),
        color: argb(AMBER),
      }}
    >
      <TimerOffRounded />
      <Typography sx={{ flex: 1, fontSize: 13 }}>{T.timedOut}</Typography>
      <Button onClick={detail.recheck} sx={{ color: argb(AMBER), fontWeight: 700 }}>
        {T.recheck}
      </Button>
    </Box>
  );
}

/**
 * Uses role status, a politer announcement than the timeout banner's alert, and has no button. It
 * takes no props: the screen mounts it while _pollFailed is set and removes it afterwards.
 */
function PollFailedBanner() {
  return (
    <Box
      role="status"
      sx={{
        mx: 2,
        my: 1.5,
        p: 1.5,
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: argb(RED, 0.12),
        color: argb(RED),
      }}
    >
      <SyncProblemRounded />
      <Typography sx={{ flex: 1, fontSize: 13 }}>{T.pollFailed}</Typography>
    </Box>
  );
}

/**
 * Stacks up to four blocks: people counts, progress bar, badges and the range card. Only the range
 * card is unconditional, so a job with no times, version or progress still gets a filled card.
 */
function _buildStatusCard({ detail, job }: { detail: AnalysisDetail; job: AnalysisJob }) {
  const start = jobStart(job);
  const end = jobEnd(job);
  const duration = _jobDuration(job);
  const version = detail.state._analyzerVersion;
  // Missing values leave falsy entries, which the filter removes so that the length check below
  // can drop the whole row. Duration is compared with undefined because 0 is a valid length that a
  // plain truth test would hide. The keys are needed since the badges are rendered as an array.
  const badges = [
    start && (
      <_StatsBadge key="s" icon={PlayArrowRounded} label={T.start} value={_toClockTime(start)} color={BLUE} />
    ),
    end && <_StatsBadge key="e" icon={StopRounded} label={T.end} value={_toClockTime(end)} color={GREEN} />,
    duration !== undefined && (
      <_StatsBadge
        key="d"
        icon={TimerRounded}
        label={T.duration}
        value={_formatDuration(duration)}
        color={INDIGO}
      />
    ),
    version && (
      <_StatsBadge key="v" icon={MemoryRounded} label={T.version} value={`v${version}`} color={AMBER} />
    ),
  ].filter(Boolean);
  // An undefined uniquePersonCount hides the whole people row, the unidentified badge included,
  // whereas 0 is shown as a count. In the progress block the bar keeps the exact value and the
  // label rounds it: 42.6 gives a width of 42.6% and the text 43٪.
  return (
    <Box
      sx={{
        mt: 2,
        p: 2,
        borderRadius: 4,
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {detail.kind === 'people' && job.uniquePersonCount !== undefined && (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <_StatsBadge
            icon={PeopleRounded}
            label={T.identified}
            value={String(job.uniquePersonCount)}
            color={INDIGO}
          />
          {(job.unidentifiedCount ?? 0) > 0 && (
            <_StatsBadge
              icon={PersonSearchRounded}
              label={T.unknown}
              value={String(job.unidentifiedCount)}
              color={AMBER}
            />
          )}
        </Box>
      )}
      {job.isProcessing && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            role="progressbar"
            data-testid="job-progress"
            aria-valuenow={Math.round(job.progressPercentage)}
            sx={{ flex: 1, height: 7, borderRadius: 4, bgcolor: argb(BLUE, 0.15), overflow: 'hidden' }}
          >
            <Box
              sx={{
                width: `${job.progressPercentage}%`,
                height: '100%',
                borderRadius: 4,
                bgcolor: argb(BLUE),
              }}
            />
          </Box>
          <Typography
            sx={{ fontSize: 12, fontWeight: 700 }}
          >{`${Math.round(job.progressPercentage)}٪`}</Typography>
        </Box>
      )}
      {badges.length > 0 && <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>{badges}</Box>}
      <_buildTimeRangeCard job={job} />
    </Box>
  );
}

/**
 * Shows both ends of the range even when a date is missing; the formatter then yields "—". The
 * job's error message is placed here and not in the results part, so it appears for any status
 * that carries one.
 */
function _buildTimeRangeCard({ job }: { job: AnalysisJob }) {
  // The inline-size container makes the query below measure this card and not the window. Without
  // it the tiles would no longer switch to a row according to the card's own width.
  return (
    <Box sx={{ containerType: 'inline-size', display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalendarMonthRounded sx={{ color: argb(PURPLE) }} />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{T.rangeTitle}</Typography>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{T.rangeSubtitle}</Typography>
        </Box>
      </Box>
      <Box
        data-testid="range-tiles"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          [`@container (min-width: ${RANGE_SIDE_BY_SIDE_WIDTH}px)`]: { flexDirection: 'row' },
        }}
      >
        <_TimeRangeTile
          label={T.from}
          value={_toJalaliDateTime(job.dateFrom)}
          icon={PlayArrowRounded}
          color={BLUE}
        />
        <_TimeRangeTile label={T.to} value={_toJalaliDateTime(job.dateTo)} icon={StopRounded} color={GREEN} />
      </Box>
      {job.errorMessage && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.25,
            borderRadius: 2,
            bgcolor: argb(RED, 0.1),
            color: argb(RED),
          }}
        >
          <ErrorRounded sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 12 }} dir="auto">
            {job.errorMessage}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * The number counts the results left after filtering, not those loaded: with 12 loaded and 3
 * passing the filter it reads 3, and at zero it is hidden. The spinner looks at the unfiltered
 * list instead, so it shows for a first load and not when further pages arrive.
 */
function _buildResultsHeader({ detail }: { detail: AnalysisDetail }) {
  const { state, visibleResults } = detail;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16 }}>
        {detail.kind === 'people' ? T.peopleResults : T.detectionResults}
      </Typography>
      {visibleResults.length >= 1 && (
        <Box
          sx={{
            px: 1,
            borderRadius: 2,
            fontSize: 12,
            fontWeight: 700,
            bgcolor: argb(AMBER, 0.16),
            color: argb(AMBER),
          }}
        >
          {visibleResults.length}
        </Box>
      )}
      {state._loadingResults && state._results.length === 0 && (
        <CircularProgress size={14} sx={{ color: argb(PURPLE) }} />
      )}
    </Box>
  );
}

/**
 * Lists the tabs in a fixed order: all frames, one tab per resolved target, then empty frames.
 * Unlike the header's spinner, the one here runs during later page loads too, because the counts
 * may still change.
 */
function _buildTraceFilterTabs({ detail }: { detail: AnalysisDetail }) {
  const { state } = detail;
  // Each value serves as the React key, the argument to selectTraceFilter and the comparison for
  // the selected tab, so the values must differ from one another. A target without a title is
  // labeled with the general person text.
  const buttons = [
    { value: TRACE_ALL, label: T.allFrames },
    ...detail.resolvedTraceTargets.map((t) => ({
      value: traceTargetFilter(t.id ?? ''),
      label: t.title || T.person,
    })),
    { value: TRACE_EMPTY, label: T.emptyFrames },
  ];
  // The "all" count is the number of loaded results and does not go through traceCount. It grows
  // as pages arrive: 20 after a first page of 20, 40 after a second one of the same size.
  return (
    <Box sx={{ p: 1.5, borderRadius: 3, bgcolor: 'background.paper', border: 1, borderColor: 'divider' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <FilterListRounded sx={{ fontSize: 18, color: argb(PURPLE) }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{T.filterResults}</Typography>
        {state._loadingResults && <CircularProgress size={12} sx={{ color: argb(PURPLE) }} />}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {buttons.map((b) => (
          <_TraceFilterButton
            key={b.value}
            label={b.label}
            count={b.value === TRACE_ALL ? state._results.length : detail.traceCount(b.value)}
            selected={state._traceFilter === b.value}
            onTap={() => detail.selectTraceFilter(b.value)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The job decides which chips exist, while the counts, the selection and the tap handler come from
 * the shared detail. Tapping only reports the filter; the cards change when the new state comes
 * back through visibleResults.
 */
function _buildPeopleFilterChips({ detail, job }: { detail: AnalysisDetail; job: AnalysisJob }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
      {shownPeopleFilters(job).map((filter) => {
        // Every filter that shownPeopleFilters can return needs an entry in this table, or reading
        // the label would fail. The chipArchive props are spread last on the chip, so they win
        // over any of the same name set before them.
        const look = PEOPLE_FILTER_LOOKS[filter];
        return (
          <_FilterChip
            key={filter}
            label={look.label}
            color={look.color}
            count={detail.chipCount(filter)}
            selected={detail.state._peopleFilter === filter}
            onTap={() => detail.selectPeopleFilter(filter)}
            {...detail.chipArchive(filter)}
          />
        );
      })}
    </Box>
  );
}

/** Asks for more once the end of the grid scrolls into view (at once where that cannot be watched). */
function LastCell({ detail }: { detail: AnalysisDetail }) {
  // The count is an effect dependency on purpose. An observer reports only changes after its first
  // callback, so a marker still in range after a short page would stay silent. A new count builds
  // a new observer, which reports the marker's position afresh and can ask for the next page.
  const count = detail.visibleResults.length;
  // Read through a ref so that the observer calls the newest handler without being rebuilt
  // whenever the handler changes between renders.
  const shown = useLatest(detail.onLastCellShown);
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = marker.current;
    // Without IntersectionObserver, as in some test environments, the handler runs once per effect
    // run, so each change of the count asks again.
    if (node === null || typeof IntersectionObserver === 'undefined') {
      shown.current();
      return;
    }
    // The margin widens the watched area by 400 pixels, so loading starts before the user reaches
    // the end of the grid.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) shown.current();
      },
      { rootMargin: '400px' },
    );
    observer.observe(node);
    // Runs before the effect repeats and on unmount, so no more than one observer watches the
    // marker and none reports after the grid is gone.
    return () => observer.disconnect();
  }, [count, shown]);
  // Spans both columns so the marker sits on a row of its own below the last cards, and its
  // one-pixel height keeps it from leaving a visible gap.
  return <Box ref={marker} sx={{ gridColumn: '1 / -1', height: 1 }} />;
}

/**
 * Chooses between cards, placeholders, an empty message and a loading row from three inputs: the
 * kind, the visible results and the loading state. Trace jobs get tabs and people jobs get chips,
 * and both stay mounted when nothing is visible, so the user can still switch filters.
 */
function ResultsPart({ detail, job }: { detail: AnalysisDetail; job: AnalysisJob }) {
  const { state, kind, visibleResults } = detail;
  // People and trace results show a loading row under the grid; kind 'other' uses skeleton cells
  // instead.
  const paged = kind !== 'other';
  // Also guards the empty message: as long as loading runs or a paged kind has more to fetch, it
  // is too early to say that nothing was found.
  const wantsGrid = visibleResults.length > 0 || state._loadingResults || (paged && state._hasMore);
  // A people job with no visible card gets no grid, yet the message still depends on wantsGrid.
  // With 0 visible and _hasMore true, wantsGrid is true and grid is false, so neither appears and
  // only the chips remain, as the test expects.
  const grid = wantsGrid && !(kind === 'people' && visibleResults.length === 0);
  // Skeletons are added after the cards already there, so 4 cards during a load make 14 cells.
  const skeletons = kind === 'other' && state._loadingResults ? SKELETON_CELLS : 0;
  // Card keys join the id with the position, so a result that appears twice does not produce a
  // duplicate key. The end marker is mounted only when a card is visible. For the empty message,
  // anyLoaded comes from the unfiltered list, which lets it tell a filter that hides everything
  // from a job with no results.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <_buildResultsHeader detail={detail} />
      {kind === 'trace' && <_buildTraceFilterTabs detail={detail} />}
      {kind === 'people' && <_buildPeopleFilterChips detail={detail} job={job} />}
      {grid && (
        <Box data-testid="results-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          {visibleResults.map((result, i) => (
            <Box key={`${result.id}-${i}`} sx={{ aspectRatio: '0.85' }}>
              <ResultCard result={result} jobId={job.id} analysisTypeName={job.analysisTypeName} />
            </Box>
          ))}
          {Array.from({ length: skeletons }, (_, i) => (
            <Box key={`skeleton-${i}`} sx={{ aspectRatio: '0.85' }}>
              <_SkeletonResultCard index={i} />
            </Box>
          ))}
          {visibleResults.length > 0 && <LastCell detail={detail} />}
        </Box>
      )}
      {!wantsGrid && (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>
          {_emptyResultsMessage({
            kind,
            job,
            peopleFilter: state._peopleFilter,
            traceFilter: state._traceFilter,
            anyLoaded: state._results.length > 0,
          })}
        </Typography>
      )}
      {paged && state._loadingResults && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1 }}>
          <CircularProgress size={14} sx={{ color: argb(PURPLE) }} />
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{T.loadingImages}</Typography>
        </Box>
      )}
    </Box>
  );
}

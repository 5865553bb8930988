// The analysis statistics dashboard: one request, two tab pages swiped with the tab bar.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Tooltip, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb, WHITE } from '../../../shared/theme/color';
import { AppErrorView } from '../../../shared/widgets/error_view/AppErrorView';
import { AppShimmer } from '../../../shared/widgets/skeletons/AppShimmer';
import { ShimmerBox } from '../../../shared/widgets/skeletons/ShimmerBox';
import { _AutoTab, _ManualTab } from './DashboardTabs';
import { StatsDashboardTexts as T } from './statsDashboardTexts';
import { type DashboardDeps, useAnalysisDashboardScreen } from './useAnalysisDashboardScreen';

const PILL_BLUE = 0xff3b82f6;

/**
 * Two rows of two tiles followed by three blocks stand in for the page. The block heights also
 * serve as React keys, so they must differ from one another.
 */
function _buildSkeleton() {
  return (
    <AppShimmer
      child={
        <Box data-testid="dashboard-skeleton" sx={{ p: '16px', display: 'grid', gap: '12px' }}>
          {[0, 1].map((row) => (
            <Box key={row} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
              <ShimmerBox width={Infinity} height={130} borderRadius={16} />
              <ShimmerBox width={Infinity} height={130} borderRadius={16} />
            </Box>
          ))}
          {[180, 200, 160].map((height) => (
            <ShimmerBox key={height} width={Infinity} height={height} borderRadius={16} />
          ))}
        </Box>
      }
    />
  );
}

/**
 * load decides which of skeleton, error view or pager fills the body, while the app bar and tabs
 * stay in all three. A tap on a tab goes through showTab and a swipe through onSwipe; both end in
 * mark.
 */
export function AnalysisDashboardScreen({ deps }: { deps?: DashboardDeps }) {
  const route = useRoute();
  const { load, response, _load, _openAlert, _openAlerts, _openCamera } = useAnalysisDashboardScreen(deps);
  // Drives the marked tab and which panel is inert. It lives outside the pager, so it survives a
  // reload.
  const [tab, setTab] = useState(0);
  // The marked tab, for the pager built afresh by a reload (which knows no state of its own).
  const markedTab = useRef(0);
  const pager = useRef<HTMLDivElement | null>(null);
  // The page a tap on the tab bar scrolls to: the scroll's own steps pass the other page on the way.
  const scrollingTo = useRef<number | null>(null);
  // Read from response and not from load.data, so the pill can keep its number while a reload
  // runs; with no response it is 0 and the pill is hidden.
  const autoCount = response?.autoStats.totalJobsMonth ?? 0;

  // The ref and the state must change together: attachPager reads the ref and the rendering reads
  // the state.
  const mark = (index: number) => {
    markedTab.current = index;
    setTab(index);
  };

  const showTab = (index: number) => {
    // Set before the scroll starts, because its first scroll events would otherwise mark the old
    // page again.
    scrollingTo.current = index;
    mark(index);
    // While loading or after a failure there is no pager and nothing scrolls; the mark alone is
    // kept, and attachPager uses it later. The call itself is optional too, for environments
    // without scrollIntoView.
    pager.current?.children[index]?.scrollIntoView?.({
      behavior: 'smooth',
      block: 'nearest',
      inline: 'start',
    });
  };

  // A reload rebuilds the pager at its first page: it opens at once on the page the tab bar marks.
  const attachPager = useCallback((element: HTMLDivElement | null) => {
    // The empty dependency list is needed: with a new function on each render React would detach
    // and attach the ref again, and the jump below would cut into a running swipe or smooth
    // scroll. On unmount the element is null and only the ref is cleared.
    pager.current = element;
    element?.children[markedTab.current]?.scrollIntoView?.({
      behavior: 'instant',
      block: 'nearest',
      inline: 'start',
    });
  }, []);

  const onSwipe = () => {
    const el = pager.current;
    // A pager without a width has no page to compute, and the division below would not give a
    // usable index.
    if (!el || el.clientWidth === 0) return;
    // In a right-to-left layout scrollLeft runs negative, hence the absolute value. With a width
    // of 400, -180 gives 0.45 and page 0, and -230 gives 0.575 and page 1, so the mark changes
    // about halfway.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (scrollingTo.current !== null) {
      // After a tap from page 0 to page 1, positions that still round to 0 are ignored; the first
      // that rounds to 1 ends the wait, and later scroll events count as swipes again.
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    // Scroll events come many times per swipe, so the state is set only when the page has changed.
    if (index !== tab) mark(index);
  };

  // Both tab pages get the same callbacks, which lets the rendering map over the two components
  // with one set of props.
  const tabProps = {
    onOpenAlert: _openAlert,
    onOpenAlerts: _openAlerts,
    onOpenCamera: _openCamera,
    onReload: _load,
  };

  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: '8px' }}>
          <IconButton aria-label={T.back} onClick={() => route.close()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 800 }}>
            {T.title}
          </Typography>
          <Tooltip title={T.reload}>
            <IconButton aria-label={T.reload} onClick={() => void _load()}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs value={tab} onChange={(_, index: number) => showTab(index)} variant="fullWidth">
          <Tab label={T.manualTab} />
          <Tab
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                {T.autoTab}
                {autoCount > 0 && (
                  <Box
                    component="span"
                    data-testid="auto-count-pill"
                    sx={{
                      px: '6px',
                      minWidth: 18,
                      borderRadius: '9px',
                      fontSize: 11,
                      fontWeight: 700,
                      lineHeight: '18px',
                      color: argb(WHITE),
                      backgroundColor: argb(PILL_BLUE),
                    }}
                  >
                    {Math.trunc(autoCount)}
                  </Box>
                )}
              </Box>
            }
          />
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {load.status === 'loading' && _buildSkeleton()}
        {load.status === 'failed' && <AppErrorView error={load.error} onRetry={() => void _load()} />}
        {load.status === 'ready' && (
          <Box
            ref={attachPager}
            onScroll={onSwipe}
            sx={{
              height: '100%',
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {[_ManualTab, _AutoTab].map((Page, index) => (
              <Box
                key={index}
                role="tabpanel"
                aria-label={index === 0 ? T.manualTab : T.autoTab}
                // Out of reach, not only unheard: tabbing never lands in the panel that is off screen.
                inert={index !== tab}
                data-testid={index === 0 ? 'dashboard-manual' : 'dashboard-auto'}
                sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
              >
                <Page response={load.data} {...tabProps} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

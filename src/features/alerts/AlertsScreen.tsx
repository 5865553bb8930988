// The alerts list: a pinned top bar over a pull-to-refresh scroller with the loading, error, empty or
// list view. State and operations live in useAlertsScreen.
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useContext, useState } from 'react';
import { useInterceptBack } from '../../shared/navigation/useInterceptBack';
import { RouteContext } from '../../shared/navigation/RouteContext';
import { AppErrorView } from '../../shared/widgets/error_view/AppErrorView';
import { PullToRefresh } from '../../shared/widgets/PullToRefresh';
import { AlertsAppBar } from './AlertsAppBar';
import { AlertsList } from './AlertsList';
import { AlertColors } from './alertsLook';
import { AlertsTexts as T } from './alertsTexts';
import { useAlertsScreen, type AlertsScreenModel, type AlertsScreenProps } from './useAlertsScreen';

export type { AlertsScreenProps, AlertsScreenState } from './useAlertsScreen';

/**
 * Picks one view, and the order of the checks matters: loading hides everything else, a failure is
 * looked at before emptiness, and the list is what remains.
 */
function Body({ model, scroller }: { model: AlertsScreenModel; scroller: HTMLDivElement | null }) {
  const { state } = model;
  if (state.loading) {
    return (
      <Box sx={{ height: '60dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // A failure takes over the page only when there is nothing to show; with alerts loaded, the list
  // stays. Checked after the empty case, a failed first load would pass for an account without
  // alerts.
  if (state.failure !== null && state.alerts.length === 0) {
    return (
      <Box sx={{ height: '70dvh' }}>
        <AppErrorView error={state.failure.error} onRetry={() => void model.refresh()} />
      </Box>
    );
  }
  // Reached only when loading has ended without a failure, so the list really came back empty.
  if (state.alerts.length === 0) {
    return (
      <Box
        sx={{
          height: '60dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
        }}
      >
        <NotificationsNoneOutlined sx={{ fontSize: 64, color: 'text.disabled' }} />
        <Typography sx={{ color: 'text.secondary', fontSize: 15 }}>{T.empty}</Typography>
      </Box>
    );
  }
  // The scroller is null until its element exists; the list accepts that and adds its scroll
  // listener later.
  return <AlertsList model={model} scroller={scroller} />;
}

/** While selection mode is on and this screen is on top, the back action leaves the mode. */
function useBackLeavesSelection(model: AlertsScreenModel): void {
  const route = useContext(RouteContext);
  // Outside a route there is no context, and the screen then counts as being on top. With another
  // page above it, back belongs to that page, so the mode is left alone.
  const on = model.state.selectionMode && (route?.isCurrent ?? true);
  useInterceptBack(on, model._exitSelectionMode);
}

export function AlertsScreen(props: AlertsScreenProps) {
  const model = useAlertsScreen(props);
  // State rather than a ref: setting it renders again, which hands the element to AlertsList so
  // its paging check can attach.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useBackLeavesSelection(model);

  // The bar stays pinned because it lies outside the scroller. minHeight 0 lets the lower box
  // shrink below its content's height; without it the box would grow with the list instead of
  // letting it scroll inside.
  return (
    <Box
      component="section"
      aria-label={T.title}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <AlertsAppBar model={model} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={model.refresh}
          color={AlertColors.purple}
          strokeWidth={2.5}
          onScroller={setScroller}
        >
          <Body model={model} scroller={scroller} />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

// The loaded alerts as a windowed list: only the rows near the visible part of the scroller are in the
// page, so thousands of loaded alerts scroll as smoothly as twenty. Near the end it asks for more.
import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect } from 'react';
import type { AnalysisAlert } from '../../core/models/AnalysisAlert';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';
import { _AlertCard } from './alert_card/AlertCard';
import { _AlertSwipeWrapper } from './alert_card/AlertSwipeWrapper';
import { _toJalali } from './alertFormat';
import { _severityColor, _severityLabel, _statusColor, _statusIcon } from './alertsLook';
import { AlertsTexts as T } from './alertsTexts';
import type { AlertsScreenModel } from './useAlertsScreen';

/** Within this distance of the end, the next page is asked for. */
export const PAGING_DISTANCE_PX = 200;
const ROW_GAP_PX = 10;
const ESTIMATED_ROW_PX = 118;
const FOOTER_PX = 56;
const ROW_PLACE = {
  position: 'absolute',
  top: 0,
  insetInline: 0,
  paddingInline: 16,
  paddingBottom: ROW_GAP_PX,
} as const;

export interface AlertsListProps {
  model: AlertsScreenModel;
  scroller: HTMLDivElement | null;
}

// Rows stay as they are while the list scrolls: only the ones coming into view render.
const Row = memo(function Row({ alert, model }: { alert: AnalysisAlert; model: AlertsScreenModel }) {
  const { selectionMode, selectedIds } = model.state;
  const acknowledge = useCallback(() => void model._acknowledge(alert), [model, alert]);
  const confirmDelete = useCallback(() => model._confirmAndDeleteForSwipe(alert), [model, alert]);
  const tap = selectionMode ? (a: AnalysisAlert) => model._toggleSelection(a.id) : model._openAlert;
  return (
    <_AlertSwipeWrapper
      alertId={alert.id}
      enabled={!selectionMode}
      canAcknowledge={alert.isActive}
      onAcknowledge={acknowledge}
      onConfirmDelete={confirmDelete}
      onRemoved={model._removeAlert}
    >
      <_AlertCard
        alert={alert}
        severityColor={_severityColor(alert.severity)}
        severityLabel={_severityLabel(alert.severity)}
        statusColor={_statusColor(alert.status)}
        StatusIcon={_statusIcon(alert.status)}
        timeText={_toJalali(alert.createdAt)}
        onTap={tap}
        onLongPress={selectionMode ? undefined : model._enterSelectionMode}
        selectionMode={selectionMode}
        selected={selectedIds.has(alert.id)}
      />
    </_AlertSwipeWrapper>
  );
});

export function AlertsList({ model, scroller }: AlertsListProps) {
  const { alerts, loadingMore, hasMore } = model.state;
  const footer = loadingMore || hasMore;
  // A new key function makes the list work out every row's place again, so it changes only with the alerts.
  const getItemKey = useCallback(
    (index: number) => (index < alerts.length ? `alert_swipe_${alerts[index].id}` : 'footer'),
    [alerts],
  );
  const virtualizer = useVirtualizer({
    count: alerts.length + (footer ? 1 : 0),
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < alerts.length ? ESTIMATED_ROW_PX : FOOTER_PX),
    getItemKey,
    overscan: 4,
    paddingStart: 12,
  });

  const { _onScroll } = model;
  useEffect(() => {
    if (scroller === null) return;
    const check = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - PAGING_DISTANCE_PX)
        _onScroll();
    };
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, _onScroll]);

  return (
    <>
      <Box
        data-testid="alerts-list"
        role="list"
        aria-label={T.title}
        data-count={alerts.length}
        sx={{ position: 'relative', width: '100%' }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            // Only some rows are in the page: each tells its place among all loaded alerts.
            role={item.index < alerts.length ? 'listitem' : undefined}
            aria-posinset={item.index < alerts.length ? item.index + 1 : undefined}
            aria-setsize={item.index < alerts.length ? alerts.length : undefined}
            ref={virtualizer.measureElement}
            // Plain styles: every row in view is placed again on each scrolled frame.
            style={{ ...ROW_PLACE, transform: `translateY(${item.start}px)` }}
          >
            {item.index < alerts.length ? (
              <Row alert={alerts[item.index]} model={model} />
            ) : (
              <Box sx={{ height: FOOTER_PX - ROW_GAP_PX, display: 'grid', placeItems: 'center' }}>
                {loadingMore && <CircularProgress size={24} />}
              </Box>
            )}
          </div>
        ))}
      </Box>
      {/* Room for the shell's link chip and floating tab bar under the last row. */}
      <Box aria-hidden sx={{ height: TAB_CONTENT_END_ROOM }} />
    </>
  );
}

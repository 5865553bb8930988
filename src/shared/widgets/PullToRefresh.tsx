// A scroll view that can always be pulled down from its top; a long enough pull runs `onRefresh` with a
// spinner until it ends.
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useMounted } from '../hooks/useMounted';

/**
 * Measured on the damped pull, not on the finger: at half travel the finger moves 128 px to reach
 * it, and 192 px to reach the maximum of 96.
 */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
// The view follows the finger at half its travel.
const PULL_RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /**
   * The spinner stays until this promise settles, whether it resolves or rejects.
   */
  onRefresh: () => Promise<unknown>;
  color: string;
  /**
   * In pixels on the 24 px spinner. The toolkit measures thickness in a 44-unit drawing, so the
   * value is scaled by 44 / 24 below: 3 becomes 5.5.
   */
  strokeWidth: number;
  children: ReactNode;
  /** The scroll offset and its largest value, on every scroll. */
  onScroll?: (offset: number, maxOffset: number) => void;
  /** The scrolling element, for views that follow its position (paging, windowed lists). */
  onScroller?: (element: HTMLDivElement | null) => void;
}

export function PullToRefresh({
  onRefresh,
  color,
  strokeWidth,
  children,
  onScroll,
  onScroller,
}: PullToRefreshProps) {
  const mounted = useMounted();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept stable while `onScroller` is the same. With a new function on every render, React would
  // call the old ref with null and the new one with the element each time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  // The finger's height at the start of a pull, or null when no pull is under way.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // A touch that starts below the top leaves `startY` null, so its moves are ignored and it
    // stays a plain scroll even if it reaches the top.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY ?? null;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const travel = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    // 100 px down gives 50, 300 px down is held at 96, and a move above the starting point gives
    // 0.
    setPull(Math.min(Math.max(travel * PULL_RESISTANCE, 0), PULL_MAX_PX));
  };

  const onTouchEnd = () => {
    startY.current = null;
    // The view goes back at once, whether or not a refresh follows; the distance is kept for the
    // check below, where exactly 64 is enough.
    const pulled = pull;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX || refreshing) return;
    // Taken before the wait, so that a refresh ending after the signal is aborted sets no state.
    const signal = mounted.signal;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (!signal.aborted) setRefreshing(false);
    });
  };

  // While refreshing the spinner rests at 24 px; during a pull it sits at `pull - 28`, so it
  // slides in from above the top edge and is at 36 px when the pull reaches 64.
  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={attach}
      data-pull-to-refresh
      onScroll={(event) => {
        const el = event.currentTarget;
        // The largest offset is 0 when the content fits without scrolling.
        onScroll?.(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A touch the browser takes over ends the pull without a refresh, however long it was.
        startY.current = null;
        setPull(0);
      }}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
          style={{ transform: `translateY(${refreshing ? 24 : pull - 28}px)` }}
        >
          <Box
            sx={(theme) => ({
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: theme.app.surface,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
            })}
          >
            <CircularProgress
              size={24}
              thickness={strokeWidth * (44 / 24)}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min((pull / PULL_TRIGGER_PX) * 100, 100)}
              sx={{ color }}
            />
          </Box>
        </Box>
      )}
      <Box style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</Box>
    </Box>
  );
}

// A job row's gestures: tap, long press, and the swipe from the end edge toward the start edge that
// asks for the job's removal. The row springs back whatever the swipe asked: the list removes it itself.
import { useRef, useState, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A swipe past this share of the row's width asks for the removal. */
export const SWIPE_THRESHOLD = 0.4;
// Moves below this are still a tap.
const SLOP_PX = 8;

export interface RowGestureHandlers {
  onTap(): void;
  onLongPress(): void;
  /** Undefined while rows cannot be swiped. */
  onSwipe?: () => void;
}

export function useRowGestures({ onTap, onLongPress, onSwipe }: RowGestureHandlers) {
  const start = useRef<{ x: number; y: number; width: number } | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const consumed = useRef(false);
  const [offset, setOffset] = useState(0);

  const stopPressTimer = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const end = () => {
    stopPressTimer();
    start.current = null;
    setOffset(0);
  };

  return {
    offset,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (event.button !== 0) return;
        consumed.current = false;
        start.current = { x: event.clientX, y: event.clientY, width: event.currentTarget.offsetWidth || 1 };
        stopPressTimer();
        pressTimer.current = setTimeout(() => {
          consumed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        if (start.current === null) return;
        const dx = event.clientX - start.current.x;
        const dy = event.clientY - start.current.y;
        if (Math.abs(dx) > SLOP_PX || Math.abs(dy) > SLOP_PX) stopPressTimer();
        // Right to left: the end edge is on the left, so the swipe toward the start moves right.
        if (onSwipe && dx > SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
          consumed.current = true;
          setOffset(Math.min(dx, start.current.width));
        }
      },
      onPointerUp() {
        const shared = start.current;
        const swiped = onSwipe !== undefined && shared !== null && offset / shared.width >= SWIPE_THRESHOLD;
        end();
        if (swiped) onSwipe?.();
      },
      onPointerCancel: end,
      onPointerLeave() {
        if (offset === 0) stopPressTimer();
      },
      onClick() {
        if (consumed.current) {
          consumed.current = false;
          return;
        }
        onTap();
      },
      // A phone's browser reports a long press as a context menu, sometimes before the row's timer.
      onContextMenu(event: { preventDefault(): void }) {
        event.preventDefault();
        if (pressTimer.current === null && consumed.current) return;
        stopPressTimer();
        consumed.current = true;
        onLongPress();
      },
    },
  };
}

// A sheet's drag on its handle and header: up raises it to its tall height, down lowers
// it and, from the lower height, closes it.
import { useRef, useState, type PointerEvent } from 'react';

/** How far a finger must travel before the sheet answers. */
export const SHEET_DRAG_PX = 48;

/** `grows` false: a sheet that is as tall as its frame allows already; only the drag down counts. */
export function useSheetDrag(onClose: () => void, { grows = true }: { grows?: boolean } = {}) {
  const [tall, setTall] = useState(false);
  const start = useRef<number | null>(null);
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.clientY;
    },
    onPointerUp: (e: PointerEvent) => {
      if (start.current === null) return;
      const moved = e.clientY - start.current;
      start.current = null;
      if (moved <= -SHEET_DRAG_PX) setTall(grows);
      else if (moved >= SHEET_DRAG_PX) {
        if (tall) setTall(false);
        else onClose();
      }
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
  return { tall, handlers };
}

// Pan and pinch (or wheel) over its child, from 1x up to 6x; a double tap toggles 2x.
import { Box } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { clampZoom } from './zoomRules';

/**
 * Keeps a scale and an offset and applies both to the child as one CSS transform. Pointer events
 * feed a map of the pointers now pressed: one pointer pans or double-taps, two pinch. Every zoom,
 * by wheel, pinch or tap, goes through the same clamping step. The pointer records are refs
 * because they change on each move and are not drawn themselves.
 */
interface View {
  scale: number;
  /**
   * Offsets are in screen pixels: the transform lists the translation before the scale, so the
   * picture follows the finger one to one at any zoom.
   */
  x: number;
  y: number;
}

export function ZoomPanView({ children }: { children: ReactNode }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger landed; null outside a pinch.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  const zoomTo = (scale: number) =>
    setView((v) => {
      const next = clampZoom(scale);
      // Back at 1x the offset is dropped, so the picture can't stay shifted when panning is off.
      return next === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: next };
    });

  // Needs two pressed pointers, since with fewer the second point is undefined; both callers check
  // the count first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  return (
    <Box
      data-testid="zoom-view"
      data-scale={view.scale}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
      onWheel={(e) => zoomTo(view.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2))}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
        const now = e.timeStamp;
        // Two presses within 300 ms toggle the zoom. The count check keeps a pinch's second finger
        // from passing as a double tap.
        if (pointers.current.size === 1 && now - lastTap.current < 300) zoomTo(view.scale > 1 ? 1 : 2);
        lastTap.current = now;
      }}
      onPointerMove={(e) => {
        // A mouse moving without a pressed button has no entry and is ignored.
        const held = pointers.current.get(e.pointerId);
        if (!held) return;
        const dx = e.clientX - held.x;
        const dy = e.clientY - held.y;
        // Stored on each move, so the next delta covers only the step since this one.
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pinch.current && pointers.current.size === 2) {
          const start = pinch.current;
          // Measured from the start of the pinch, so steps don't compound: 100 px at 2x spread to
          // 150 px gives 3x. The minimum of 1 avoids dividing by zero.
          zoomTo((start.scale * distance()) / Math.max(1, start.distance));
        } else if (view.scale > 1) {
          setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        // Lifting one finger ends the pinch; the one left goes on panning from its last stored
        // position.
        if (pointers.current.size < 2) pinch.current = null;
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

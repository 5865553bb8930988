// A row that can be swiped: from the start edge towards the end edge acknowledges an active alert (the
// card always comes back), from the end edge towards the start edge asks to delete it (the card leaves
// and its gap closes, or it comes back). In selection mode the card is shown alone.
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Typography } from '@mui/material';
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useMounted } from '../../../shared/hooks/useMounted';
import { AlertColors } from '../alertsLook';
import { AlertsTexts as T } from '../alertsTexts';
import { releasedSwipe, swipeAction } from './swipeIntent';

export interface AlertSwipeWrapperProps {
  alertId: number;
  enabled: boolean;
  canAcknowledge: boolean;
  onAcknowledge: () => void;
  /** Answers whether the alert was deleted. */
  onConfirmDelete: () => Promise<boolean>;
  onRemoved: (id: number) => void;
  children: ReactNode;
}

const BACK_MS = 200;
const GAP_MS = 300;
/** Travel before a touch counts as a horizontal swipe rather than a tap or a scroll. */
const START_PX = 8;

type Phase = 'idle' | 'dragging' | 'back' | 'out' | 'closing';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | null;
  samples: { x: number; t: number }[];
}

// The layout's reading direction: every route is laid out right to left unless marked otherwise.
function directionOf(element: Element | null): 'rtl' | 'ltr' {
  return element?.closest('[dir]')?.getAttribute('dir') === 'ltr' ? 'ltr' : 'rtl';
}

function Panel({ action }: { action: 'acknowledge' | 'delete' }) {
  const acknowledge = action === 'acknowledge';
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        // The acknowledge panel shows at the start edge, the delete panel at the end edge.
        justifyContent: acknowledge ? 'flex-start' : 'flex-end',
        gap: 1,
        px: 3,
        color: '#FFFFFF',
        bgcolor: acknowledge ? AlertColors.green : AlertColors.red,
      }}
    >
      {acknowledge && <CheckRounded />}
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
        {acknowledge ? T.swipeAcknowledge : T.swipeDelete}
      </Typography>
      {!acknowledge && <DeleteOutlineRounded />}
    </Box>
  );
}

function AlertSwipeWrapper({
  alertId,
  enabled,
  canAcknowledge,
  onAcknowledge,
  onConfirmDelete,
  onRemoved,
  children,
}: AlertSwipeWrapperProps) {
  const mounted = useMounted();
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);

  const width = () => row.current?.getBoundingClientRect().width ?? 0;
  const back = () => {
    setPhase('back');
    setDx(0);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (phase !== 'idle' && phase !== 'back') return;
    swiped.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    const travelX = event.clientX - d.startX;
    const travelY = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.max(Math.abs(travelX), Math.abs(travelY)) < START_PX) return;
      d.horizontal = Math.abs(travelX) > Math.abs(travelY);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      swiped.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('dragging');
    }
    d.samples = [
      ...d.samples.filter((s) => event.timeStamp - s.t < 100),
      { x: event.clientX, t: event.timeStamp },
    ];
    setDx(travelX);
  };

  const onPointerUp = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d === null || !d.horizontal) return;
    const travel = event.clientX - d.startX;
    const first = d.samples[0];
    const elapsed = event.timeStamp - first.t;
    const velocity = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    const action = releasedSwipe(travel, width(), velocity, directionOf(row.current));
    if (action === 'acknowledge') {
      if (canAcknowledge) onAcknowledge();
      back();
      return;
    }
    if (action !== 'delete') {
      back();
      return;
    }
    const signal = mounted.signal;
    setPhase('out');
    setDx(Math.sign(travel) * width());
    void onConfirmDelete().then((deleted) => {
      if (signal.aborted) return;
      if (!deleted) {
        back();
        return;
      }
      setHeight(row.current?.getBoundingClientRect().height ?? 0);
      // The next frame starts the gap closing from the row's own height.
      requestAnimationFrame(() => {
        if (signal.aborted) return;
        setPhase('closing');
        setHeight(0);
        setTimeout(() => {
          if (!signal.aborted) onRemoved(alertId);
        }, GAP_MS);
      });
    });
  };

  const onPointerCancel = () => {
    if (drag.current?.horizontal) back();
    drag.current = null;
  };

  // A swipe that ends over the card is not a tap on it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // The same boxes with swiping off, so the card inside is not made anew when selection mode starts.
  const shownAction = !enabled || dx === 0 ? null : swipeAction(dx, directionOf(row.current));
  const moving = phase === 'back' || phase === 'out';

  // Plain boxes: a row is mounted on every scrolled frame, and these never need the style engine.
  return (
    <div
      ref={row}
      data-swipe-row={`alert_swipe_${alertId}`}
      style={{
        position: 'relative',
        touchAction: enabled ? 'pan-y' : undefined,
        overflow: phase === 'closing' ? 'hidden' : undefined,
        transition: `height ${GAP_MS}ms ease, opacity ${GAP_MS}ms ease`,
        ...(height === null ? undefined : { height, opacity: phase === 'closing' ? 0 : 1 }),
      }}
    >
      {shownAction !== null && <Panel action={shownAction} />}
      <div
        onPointerDown={enabled ? onPointerDown : undefined}
        onPointerMove={enabled ? onPointerMove : undefined}
        onPointerUp={enabled ? onPointerUp : undefined}
        onPointerCancel={enabled ? onPointerCancel : undefined}
        onClickCapture={enabled ? onClickCapture : undefined}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && phase === 'back') setPhase('idle');
        }}
        style={{
          position: 'relative',
          transform: !enabled || dx === 0 ? undefined : `translateX(${dx}px)`,
          transition: moving ? `transform ${BACK_MS}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export const _AlertSwipeWrapper = AlertSwipeWrapper;

// A row that can be swiped from its end side towards its start side (left to right in right-to-left
// layout) to ask for its deletion. The row always slides back: a deleted report leaves through the list.
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { Box } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { argb } from '../../../shared/theme/color';
import { RED } from '../reportsLook';

/** The share of the row's width a swipe must travel to count. */
const DISMISS_SHARE = 0.4;

/**
 * Touch handlers move the row through offset, while refs hold what the handlers need between
 * events without a render.
 */
export function SwipeToDelete({
  enabled,
  onSwiped,
  children,
}: {
  enabled: boolean;
  /**
   * The promise must settle: until it does, the row stays where the finger left it and takes no
   * new swipe.
   */
  onSwiped: () => Promise<void>;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // Set once a touch proves to be a sideways drag, and kept until the touch ends, so a later
  // vertical drift does not drop the swipe.
  const horizontal = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (!enabled || settling) return;
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    horizontal.current = false;
  };

  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.touches[0];
    if (from === null || touch === undefined) return;
    const dx = touch.clientX - from.x;
    // A drag of 10 px across and 4 px down is claimed; 10 across and 12 down is not, and the row
    // stays still while the list scrolls.
    if (!horizontal.current && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(touch.clientY - from.y)) {
      horizontal.current = true;
    }
    // Leftward travel is held at 0, so such a drag neither moves the row nor reaches the
    // threshold.
    if (horizontal.current) setOffset(Math.max(dx, 0));
  };

  const onTouchEnd = (event: TouchEvent) => {
    // The fallback of 1 keeps the threshold above zero when the element has no measured width.
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    // A row 350 px wide needs 140 px of travel. The offset kept in state is used because a
    // touchend event no longer lists the lifted finger in touches.
    const swiped = horizontal.current && offset >= width * DISMISS_SHARE;
    start.current = null;
    horizontal.current = false;
    if (!swiped) {
      setOffset(0);
      return;
    }
    setSettling(true);
    // Runs on success and on failure alike. The start ref is already null, so the return to 0 is
    // animated over 200 ms; during a drag the transition is off and the row follows the finger
    // directly.
    void onSwiped().finally(() => {
      setSettling(false);
      setOffset(0);
    });
  };

  return (
    <Box sx={{ position: 'relative', mb: '10px' }}>
      {offset > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '16px',
            backgroundColor: argb(RED, 0.15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            px: '20px',
          }}
        >
          <DeleteRounded sx={{ color: argb(RED) }} />
        </Box>
      )}
      <Box
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => setOffset(0)}
        style={{
          transform: `translateX(${offset}px)`,
          transition: start.current === null ? 'transform 200ms ease-out' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

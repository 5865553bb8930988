// What a horizontal swipe of an alert row means. Screen travel is positive to the right; the reading
// direction decides which way is "from the start edge towards the end edge".

export type SwipeAction = 'acknowledge' | 'delete';

/** Share of the row's width a swipe must travel to count. */
export const SWIPE_THRESHOLD = 0.45;
/** A release at least this fast (px per ms) in the direction of travel counts as a fling. */
export const FLING_VELOCITY = 0.7;

/** Towards the end edge acknowledges, towards the start edge deletes; no travel means nothing. */
export function swipeAction(dx: number, direction: 'rtl' | 'ltr'): SwipeAction | null {
  if (dx === 0) return null;
  const towardsEnd = direction === 'rtl' ? dx < 0 : dx > 0;
  return towardsEnd ? 'acknowledge' : 'delete';
}

/** The action of a released swipe: past 45 % of the width, or flung the way it travelled. */
export function releasedSwipe(
  dx: number,
  width: number,
  velocity: number,
  direction: 'rtl' | 'ltr',
): SwipeAction | null {
  const far = width > 0 && Math.abs(dx) >= width * SWIPE_THRESHOLD;
  const flung = Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(dx);
  return far || flung ? swipeAction(dx, direction) : null;
}

// Text from the service may hold a long run without a space (a pasted address, a garbled title). It
// must never widen the page: it wraps, or, on a one-line label, is cut with an ellipsis.

/** Lets a long run break anywhere, and a flex item holding it shrink below it. */
export const wrapsAnywhere = { overflowWrap: 'anywhere', minWidth: 0 } as const;

/** A one-line label inside a pill or chip (a flex item), cut at its end. */
export const cutWithEllipsis = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

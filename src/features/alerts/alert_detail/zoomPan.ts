// Pinch-to-zoom and pan as pure steps. The view is scaled about its centre, then moved by (x, y);
// points are given relative to that centre. The scale stays within 1..5 and the picture's edges never
// come inside the frame.

export const MAX_SCALE = 5;

export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const unzoomed: ZoomPan = { scale: 1, x: 0, y: 0 };

export interface Frame {
  readonly width: number;
  readonly height: number;
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

function contained(view: ZoomPan, frame: Frame): ZoomPan {
  return {
    scale: view.scale,
    x: clamp(view.x, ((view.scale - 1) * frame.width) / 2),
    y: clamp(view.y, ((view.scale - 1) * frame.height) / 2),
  };
}

/** Scales by `factor` keeping the point (px, py) where it is. */
export function zoomAt(view: ZoomPan, factor: number, px: number, py: number, frame: Frame): ZoomPan {
  const scale = Math.min(MAX_SCALE, Math.max(1, view.scale * factor));
  const ratio = scale / view.scale;
  return contained({ scale, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio }, frame);
}

export function panBy(view: ZoomPan, dx: number, dy: number, frame: Frame): ZoomPan {
  return contained({ scale: view.scale, x: view.x + dx, y: view.y + dy }, frame);
}

// Limits of the full-screen frame's zoom.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 6;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

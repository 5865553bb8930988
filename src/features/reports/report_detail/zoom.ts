// The zoom of the full-screen viewer: from the whole picture (1x) up to 5x; at 1x it sits centred.
export const MAX_ZOOM = 5;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export function clampZoom(z: Zoom): Zoom {
  const scale = Math.min(Math.max(z.scale, 1), MAX_ZOOM);
  return scale === 1 ? { scale, x: 0, y: 0 } : { scale, x: z.x, y: z.y };
}

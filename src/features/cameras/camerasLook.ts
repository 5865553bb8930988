// The camera list's colours, sizes and motion.
import { argb } from '../../shared/theme/color';

export const CameraColors = {
  online: argb(0xff10b981),
  offline: argb(0xff7c8fac),
  error: argb(0xffef4444),
  amber: argb(0xfff59e0b),
  accent: argb(0xffa855f7),
  accentDeep: argb(0xff8a2be2),
  streaming: argb(0xff3b82f6),
} as const;

/** The same colours as 0xAARRGGBB, for tints at an opacity. */
export const CameraColorValues = {
  online: 0xff10b981,
  error: 0xffef4444,
  amber: 0xfff59e0b,
  accent: 0xffa855f7,
  streaming: 0xff3b82f6,
} as const;

export const CameraGrid = {
  maxTileWidth: 220,
  rowGap: 18,
  columnGap: 14,
  /** Width : height of a tile. */
  aspectRatio: 0.78,
  sideMargin: 16,
} as const;

export const ListCardPicture = { width: 88, height: 72 } as const;

export const CardEntrance = {
  stepMs: 40,
  /** Cards after this position enter together with it, so no card waits long. */
  maxSteps: 10,
  durationMs: 300,
  gridStartScale: 0.96,
  /** Of the row's width. */
  listStartOffset: '4%',
} as const;

/** Seconds a card at `position` waits before it enters; capped. */
export function entranceDelay(position: number): number {
  return (Math.min(position, CardEntrance.maxSteps) * CardEntrance.stepMs) / 1000;
}

/** Style changes of the header's controls. */
export const ControlTransition = {
  streamAll: 'all 200ms ease',
  scanChip: 'all 200ms ease',
  filter: 'all 180ms ease',
  toggle: 'all 180ms ease',
} as const;

// The dashboard's figures as the cards show them.
import type { DashboardStats, PlainFigure } from '../../core/models/DashboardStats';
import type { WsCamera } from '../../core/models/WsCamera';
import { DashboardTexts } from './dashboardTexts';

export const NO_STORAGE = '--';

const GB_THRESHOLD_MB = 10240;

// Tried in this order; the spaced form first so its space is not left in the number.
const UNITS: readonly (readonly [string, number])[] = [
  [' MB', 1],
  ['MB', 1],
  [' GB', 1024],
  ['GB', 1024],
  [' KB', 1 / 1024],
  ['KB', 1 / 1024],
  [' B', 1 / 1048576],
  ['B', 1 / 1048576],
];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

function megabytesOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (text === '') return null;
  const upper = text.toUpperCase();
  for (const [ending, factor] of UNITS) {
    if (!upper.endsWith(ending)) continue;
    const amount = parseDecimal(text.slice(0, text.length - ending.length));
    return amount === null ? null : amount * factor;
  }
  return parseDecimal(text);
}

/** A storage amount (megabytes, or a text with MB, GB, KB or B) as "12.5 GB", "980 MB" or "--". */
export function _formatStorage(value: unknown): string {
  const mb = megabytesOf(value);
  if (mb === null || !Number.isFinite(mb) || mb < 0) return NO_STORAGE;
  if (mb >= GB_THRESHOLD_MB) return `${(mb / 1024).toFixed(1)} GB`;
  return `${Math.round(mb)} MB`;
}

export function _storageUsedValue(stats: DashboardStats): string {
  return _formatStorage(stats.storageUsed);
}

/** "از " and the limit; absent without a usage figure or a usable limit. */
export function _storageLimitLabel(stats: DashboardStats): string | undefined {
  if (_storageUsedValue(stats) === NO_STORAGE) return undefined;
  const limit = stats.storageLimit;
  if (limit === undefined) return undefined;
  const formatted = _formatStorage(limit);
  return formatted === NO_STORAGE ? undefined : DashboardTexts.storageLimitPrefix + formatted;
}

/** A figure as text; "0" when absent. */
export function figureText(value: PlainFigure | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** The connected cameras of the live list; the reply's count only while that list is empty. */
export function onlineCount(liveCameras: readonly WsCamera[], stats: DashboardStats): number {
  if (liveCameras.length > 0) return liveCameras.filter((camera) => camera.connected).length;
  return stats.onlineCameras ?? 0;
}

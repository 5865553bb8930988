// How the services tab shows the catalogue: which categories and services appear and in what order, the
// category colours, and the one-line summary of a service's schedule.
import type { AnalysisServiceCatalog, AnalysisServiceCategory } from '../../../core/models/AnalysisType';
import type { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { isolatedLtr } from '../../../shared/format/isolate';

const CATEGORY_COLORS: Readonly<Record<string, number>> = {
  red: 0xfff44336,
  orange: 0xffff9800,
  pink: 0xffe91e63,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  rose: 0xfffb7185,
  slate: 0xff607d8b,
};

const ACCENT = 0xff8a2be2;

/** Matched exactly, letter case included; anything else is the accent purple. */
export function _categoryColor(color: string): number {
  return Object.hasOwn(CATEGORY_COLORS, color) ? CATEGORY_COLORS[color] : ACCENT;
}

/** Categories with a camera service, "security" first, the others in catalogue order. */
export function visibleCategories(catalog: AnalysisServiceCatalog): AnalysisServiceCategory[] {
  const shown = catalog.categories.filter((c) => c.services.some((s) => s.cameraEnabled));
  return [
    ...shown.filter((c) => c.category === 'security'),
    ...shown.filter((c) => c.category !== 'security'),
  ];
}

export function cameraServices(category: AnalysisServiceCategory) {
  return category.services.filter((s) => s.cameraEnabled);
}

/** Keyed by service id; a later config of the same service replaces an earlier one. */
export function configsByType(configs: readonly CameraAnalysisConfig[]): Map<number, CameraAnalysisConfig> {
  return new Map(configs.map((c) => [c.analysisTypeId, c]));
}

function intervalPiece(value: string | undefined): string {
  const parsed = value !== undefined && /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
  if (parsed >= 3600) return `هر ${Math.trunc(parsed / 3600)} ساعت`;
  if (parsed < 60) return `هر ${parsed} ثانیه`;
  return `هر ${Math.trunc(parsed / 60)} دقیقه`;
}

export function _scheduleLabel(config: CameraAnalysisConfig): string {
  const pieces: string[] = [];
  if (config.scheduleType === 'interval') pieces.push(intervalPiece(config.scheduleValue));
  // The cron text reads as written, left to right, inside the Persian line.
  else if (config.scheduleType === 'cron') pieces.push(isolatedLtr(config.scheduleValue ?? 'Cron'));
  const hours = config.scheduleActiveHours;
  if (hours) pieces.push(`${hours.from}–${hours.to}`);
  if (config.scheduleActiveDays && config.scheduleActiveDays.length > 0)
    pieces.push(`${config.scheduleActiveDays.length} روز`);
  if (config.scheduleActiveDates && config.scheduleActiveDates.length > 0)
    pieces.push(`${config.scheduleActiveDates.length} تاریخ`);
  return pieces.join(' • ');
}

// Whether the last brightness reading still counts, and how its condition is named and coloured.
import { LightCondition } from '../../../core/models/Camera';
import { SettingsColors } from '../cameraSettingsLook';
import { SettingsTexts as T } from '../cameraSettingsTexts';

/** A reading older than this many whole seconds is no longer shown. */
export const BRIGHTNESS_FRESH_SECONDS = 90;

export function isFreshReading(arrivedAt: number | undefined, now: number): boolean {
  if (arrivedAt === undefined) return false;
  return Math.floor((now - arrivedAt) / 1000) <= BRIGHTNESS_FRESH_SECONDS;
}

export const CONDITION_LOOK: Record<LightCondition, { label: string; color: number }> = {
  dark: { label: T.conditionDark, color: SettingsColors.indigo },
  normal: { label: T.conditionNormal, color: SettingsColors.green },
  bright: { label: T.conditionBright, color: SettingsColors.amber },
};

/** Slider moves keep the two thresholds apart: dark stays below bright. */
export function acceptsThreshold(
  which: 'dark' | 'bright',
  value: number,
  dark: number,
  bright: number,
): boolean {
  return which === 'dark' ? value < bright : value > dark;
}

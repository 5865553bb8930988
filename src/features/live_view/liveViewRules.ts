// The live view's small rules: presets by number, the brightness reading's freshness and the recording time.
import type { BrightnessEvent } from '../../core/websocket/events';

/** A reading is shown while it is younger than this many whole seconds. */
export const BRIGHTNESS_FRESH_SECONDS = 90;

/** The reading when it arrived less than 90 whole seconds before `now` (ms), else none. */
export function freshReading(
  reading: BrightnessEvent | undefined,
  receivedAt: number | undefined,
  now: number,
): BrightnessEvent | undefined {
  if (reading === undefined || receivedAt === undefined) return undefined;
  return Math.floor((now - receivedAt) / 1000) < BRIGHTNESS_FRESH_SECONDS ? reading : undefined;
}

/** Preset numbers outside 0..2 show as the nearest end. */
export function clampPreset(preset: number): 0 | 1 | 2 {
  return preset <= 0 ? 0 : preset >= 2 ? 2 : 1;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** MM:SS, with the hours in front when there are any ("1:02:03"). */
export function _fmtDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const clock = `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

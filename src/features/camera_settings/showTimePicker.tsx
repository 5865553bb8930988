// The schedules' times are "HH:MM" texts; the shared picker works on hour and minute.
import { showTimePicker as pickTimeOfDay } from '../../shared/widgets/showTimePicker';
import { _formatTimeOfDay, _parseTimeString } from './timeText';

const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));

/** Settles with the picked "HH:MM" text, or undefined when cancelled. */
export async function showTimePicker(initial: string): Promise<string | undefined> {
  const start = _parseTimeString(initial);
  const picked = await pickTimeOfDay({ hour: clamp(start.hour, 23), minute: clamp(start.minute, 59) });
  return picked === undefined ? undefined : _formatTimeOfDay(picked);
}

// Date, time and duration texts of the job detail, in local time and Latin digits.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { parseIsoDateTime } from '../../../core/models/Camera';
import { jalaliDayText } from '../analysisDates';

const two = (n: number) => String(n).padStart(2, '0');

function clock(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "—" for no value; a text that does not parse is shown as it is. */
export function _toJalali(value: string | null | undefined): string {
  if (value === null || value === undefined) return '—';
  const millis = parseIsoDateTime(value);
  return millis === undefined ? value : jalaliDayText(new Date(millis));
}

export function _toJalaliDateTime(value: string | null | undefined): string {
  if (value === null || value === undefined) return '—';
  const millis = parseIsoDateTime(value);
  if (millis === undefined) return value;
  const date = new Date(millis);
  return `${jalaliDayText(date)} ${clock(date)}`;
}

export function _toClockTime(value: string): string {
  const millis = parseIsoDateTime(value);
  return millis === undefined ? value : clock(new Date(millis));
}

export function jobStart(job: AnalysisJob): string | undefined {
  return job.processingStartedAt ?? job.startedAt;
}

export function jobEnd(job: AnalysisJob): string | undefined {
  return job.processingFinishedAt ?? job.completedAt;
}

/** Milliseconds from start to end; undefined when either is missing or does not parse. */
export function _jobDuration(job: AnalysisJob): number | undefined {
  const start = jobStart(job);
  const end = jobEnd(job);
  const from = start === undefined ? undefined : parseIsoDateTime(start);
  const to = end === undefined ? undefined : parseIsoDateTime(end);
  return from === undefined || to === undefined ? undefined : to - from;
}

export function _formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  if (h > 0) return `${h} ساعت ${two(m)} دقیقه`;
  if (m > 0) return `${m} دقیقه ${two(s)} ثانیه`;
  return `${s} ثانیه`;
}

/** The two range tiles stand side by side from this card width on. */
export const RANGE_SIDE_BY_SIDE_WIDTH = 360;

// Readers of a command's loosely typed parameters, shared by every command routine.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import { firstPresent, lenientInt, type JsonMap } from '../../../core/models/json';
import { parseIsoDateTime } from '../../../shared/format/isoDateTime';

/** The first of `keys` whose value is present and not null. */
export function _param(params: JsonMap, ...keys: string[]): unknown {
  return firstPresent(params, keys)?.value;
}

/** The command's own name, trimmed and lower-cased, which routines serving several names look at. */
export function _ownName(command: AssistantCommand): string {
  return command.name.trim().toLowerCase();
}

/** A whole number; other numbers are truncated, texts must hold a decimal integer. */
export function _intFromDynamic(value: unknown): number | undefined {
  if (typeof value === 'boolean') return undefined;
  return lenientInt(value);
}

export function _boolFromCommand(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return ['true', '1', 'yes', 'on'].includes(String(value).trim().toLowerCase());
}

export function _intListFromCommand(value: unknown): number[] {
  if (Array.isArray(value)) {
    return value.map(_intFromDynamic).filter((n): n is number => n !== undefined);
  }
  const one = _intFromDynamic(value);
  return one === undefined ? [] : [one];
}

/** The camera number the command names. */
export function _cameraIdFromCommand(command: AssistantCommand): number | undefined {
  return _intFromDynamic(_param(command.params, 'camera_id', 'cameraId', 'camera_number', 'cameraNumber'));
}

const PRESET_WORDS: Record<string, number> = {
  indoor: 0,
  inside: 0,
  '0': 0,
  outdoor: 1,
  outside: 1,
  '1': 1,
  night: 2,
  '2': 2,
};

/** 0 indoor, 1 outdoor, 2 night; integers are held to that range, other numeric texts are taken as they are. */
export function _presetFromCommand(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return Math.min(2, Math.max(0, value));
  if (value === undefined || value === null || typeof value === 'number') return undefined;
  const word = String(value).trim().toLowerCase();
  if (word in PRESET_WORDS) return PRESET_WORDS[word];
  return _intFromDynamic(word);
}

export function _dateTimeFromCommand(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return parseIsoDateTime(value) ?? undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as yyyy-MM-dd HH:mm:ss, the form the service's date queries take. */
export function _formatQueryDateTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A range of query texts; an end left open is undefined. */
export interface QueryDateRange {
  from?: string;
  to?: string;
}

const DATE_ONLY = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function endOfDay(date: Date): Date {
  const start = startOfDay(date);
  return new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
}

function bound(params: JsonMap, keys: string[]) {
  const raw = _param(params, ...keys);
  const date = _dateTimeFromCommand(raw);
  return date === undefined ? undefined : { date, dateOnly: typeof raw === 'string' && DATE_ONLY.test(raw) };
}

/**
 * The date range a command names. A single bound never gives a zero-length range: a bare date
 * stands for its whole day, a moment leaves the other end open.
 */
export function _dateRangeFromCommand(params: JsonMap, now: Date = new Date()): QueryDateRange | undefined {
  const from = bound(params, ['date_from', 'dateFrom']);
  const to = bound(params, ['date_to', 'dateTo']);
  if (from !== undefined && to !== undefined) {
    return {
      from: _formatQueryDateTime(from.date),
      to: _formatQueryDateTime(to.dateOnly ? endOfDay(to.date) : to.date),
    };
  }
  const single = from ?? to;
  if (single !== undefined) {
    if (single.dateOnly) {
      return {
        from: _formatQueryDateTime(startOfDay(single.date)),
        to: _formatQueryDateTime(endOfDay(single.date)),
      };
    }
    const at = _formatQueryDateTime(single.date);
    return from !== undefined ? { from: at } : { to: at };
  }
  const presetValue = _param(params, 'date_preset', 'datePreset');
  if (presetValue === undefined) return undefined;
  const preset = String(presetValue).toLowerCase();
  const d0 = startOfDay(now).getTime();
  const daysBack: Record<string, [number, number]> = {
    today: [0, 1],
    yesterday: [-1, 0],
    last_7_days: [-6, 1],
    last_30_days: [-29, 1],
  };
  const span = daysBack[preset];
  if (span === undefined) return undefined;
  // Calendar days, so a daylight-saving change does not shift the ends.
  const dayAt = (offset: number) => new Date(new Date(d0).setDate(new Date(d0).getDate() + offset));
  return {
    from: _formatQueryDateTime(dayAt(span[0])),
    to: _formatQueryDateTime(new Date(dayAt(span[1]).getTime() - 1000)),
  };
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "08:30" or "8:30:15" give 8:30; no range check, as the create screen checks its own fields. */
export function _timeOfDayFromCommand(value: unknown): TimeOfDay | undefined {
  if (value === undefined || value === null) return undefined;
  const parts = String(value).split(':');
  if (parts.length < 2) return undefined;
  const hour = _intFromDynamic(parts[0]);
  const minute = _intFromDynamic(parts[1]);
  return hour === undefined || minute === undefined ? undefined : { hour, minute };
}

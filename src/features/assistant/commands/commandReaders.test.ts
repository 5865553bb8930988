/*
 * Pins down how loosely typed command parameters become numbers, flags, camera ids, presets, times
 * and date ranges. The readers take plain values or a command and return a result without shared
 * state, so the cases can run in any order. Unreadable input gives undefined from most of them,
 * but false from the flag reader and an empty list from the list reader.
 */
import { describe, expect, it } from 'vitest';
import { AssistantCommand } from '../../../core/models/AssistantDecision';
import {
  _boolFromCommand,
  _cameraIdFromCommand,
  _dateRangeFromCommand,
  _dateTimeFromCommand,
  _formatQueryDateTime,
  _intFromDynamic,
  _intListFromCommand,
  _presetFromCommand,
  _timeOfDayFromCommand,
} from './commandReaders';

describe('command parameter readers', () => {
  // Numbers lose their fraction towards zero, so -3.7 gives -3 and not -4. Text must already be a
  // whole number: 12.9 is accepted, '12.5' is not.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    [12.9, 12],
    [-3.7, -3],
    ['12.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('_intFromDynamic(%j) = %j', (value, expected) => {
    expect(_intFromDynamic(value)).toBe(expected);
  });

  // Unknown words and missing values both read as false, so a caller that must tell "off" from
  // "not given" has to check for the parameter first.
  it.each([
    [true, true],
    ['ON', true],
    [' yes ', true],
    [1, true],
    [0, false],
    ['off', false],
    ['maybe', false],
    [null, false],
    [undefined, false],
  ])('_boolFromCommand(%j) = %j', (value, expected) => {
    expect(_boolFromCommand(value)).toBe(expected);
  });

  it('reads lists, single values and nothing', () => {
    expect(_intListFromCommand([1, '2', 'x', 3.7])).toEqual([1, 2, 3]);
    expect(_intListFromCommand('5')).toEqual([5]);
    expect(_intListFromCommand(null)).toEqual([]);
  });

  it('takes the camera from the first present key, null counting as absent', () => {
    const command = new AssistantCommand({ params: { camera_id: null, cameraId: '4', camera_number: 9 } });
    expect(_cameraIdFromCommand(command)).toBe(4);
    expect(_cameraIdFromCommand(new AssistantCommand({ params: {} }))).toBeUndefined();
  });

  // Numbers are held to 0 to 2, so 7 becomes 2 and -1 becomes 0, while the text '7' comes back as
  // 7. A fraction is refused here, not cut as in _intFromDynamic.
  it.each([
    [7, 2],
    [-1, 0],
    ['7', 7],
    [' Night ', 2],
    ['inside', 0],
    ['outdoor', 1],
    [1.5, undefined],
    ['dusk', undefined],
    [null, undefined],
  ])('_presetFromCommand(%j) = %j', (value, expected) => {
    expect(_presetFromCommand(value)).toBe(expected);
  });

  it('reads times of day without a range check', () => {
    expect(_timeOfDayFromCommand('08:30')).toEqual({ hour: 8, minute: 30 });
    expect(_timeOfDayFromCommand('8:30:15')).toEqual({ hour: 8, minute: 30 });
    expect(_timeOfDayFromCommand('25:99')).toEqual({ hour: 25, minute: 99 });
    expect(_timeOfDayFromCommand('0830')).toBeUndefined();
    expect(_timeOfDayFromCommand(null)).toBeUndefined();
  });

  // JavaScript's own Date parsing takes a bare date as UTC midnight; expecting local midnight
  // keeps the day from shifting with the machine's time zone.
  it('reads a date as local midnight and a zoned moment as that moment', () => {
    expect(_formatQueryDateTime(_dateTimeFromCommand('2025-03-01')!)).toBe('2025-03-01 00:00:00');
    expect(_formatQueryDateTime(_dateTimeFromCommand('2025-03-01 08:05:09')!)).toBe('2025-03-01 08:05:09');
    expect(_dateTimeFromCommand('2025-03-01T08:30:00Z')!.getTime()).toBe(Date.UTC(2025, 2, 1, 8, 30));
    expect(_dateTimeFromCommand('tomorrow')).toBeUndefined();
    expect(_dateTimeFromCommand('')).toBeUndefined();
  });
});

describe('_dateRangeFromCommand', () => {
  const now = new Date(2025, 2, 10, 15, 20, 0);
  // Day counts include today: from 10 March, seven days start on the 4th (10 - 6). toEqual ignores
  // undefined keys, so an open end may be absent or undefined.
  it.each([
    [
      'both ends',
      { date_from: '2025-03-01 08:00:00', date_to: '2025-03-02' },
      { from: '2025-03-01 08:00:00', to: '2025-03-02 23:59:59' },
    ],
    [
      'a bare end date is its whole day',
      { date_to: '2025-03-01' },
      { from: '2025-03-01 00:00:00', to: '2025-03-01 23:59:59' },
    ],
    [
      'a bare start date is its whole day',
      { dateFrom: '2025-03-01' },
      { from: '2025-03-01 00:00:00', to: '2025-03-01 23:59:59' },
    ],
    [
      'a start moment leaves the end open',
      { date_from: '2025-03-01 08:30:00' },
      { from: '2025-03-01 08:30:00' },
    ],
    [
      'an end moment leaves the start open',
      { date_to: '2025-03-01 08:30:00' },
      { to: '2025-03-01 08:30:00' },
    ],
    [
      'today in any case',
      { date_preset: 'Today' },
      { from: '2025-03-10 00:00:00', to: '2025-03-10 23:59:59' },
    ],
    ['yesterday', { datePreset: 'yesterday' }, { from: '2025-03-09 00:00:00', to: '2025-03-09 23:59:59' }],
    [
      'last 7 days',
      { date_preset: 'last_7_days' },
      { from: '2025-03-04 00:00:00', to: '2025-03-10 23:59:59' },
    ],
    [
      'last 30 days',
      { date_preset: 'last_30_days' },
      { from: '2025-02-09 00:00:00', to: '2025-03-10 23:59:59' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(_dateRangeFromCommand(params, now)).toEqual(expected);
  });

  // Presets ignore case but not surrounding spaces, unlike the flag words.
  it.each([
    ['a padded preset', { date_preset: ' today' }],
    ['an unknown preset', { date_preset: 'next_week' }],
    ['nothing', {}],
    ['unreadable dates', { date_from: 'soon' }],
  ])('gives no range for %s', (_name, params) => {
    expect(_dateRangeFromCommand(params, now)).toBeUndefined();
  });
});

/*
 * Pins how clock texts are read, written and compared: a piece that is not a whole number falls
 * back to 0, and only an end strictly before its start counts as overnight.
 */
import { _formatTimeOfDay, _isOvernightRange, _parseTimeString } from './timeText';

describe('clock texts', () => {
  it.each([
    ['08:05', { hour: 8, minute: 5 }],
    ['8', { hour: 8, minute: 0 }],
    ['x:30', { hour: 0, minute: 30 }],
    ['22:yy', { hour: 22, minute: 0 }],
    ['', { hour: 0, minute: 0 }],
  ])('reads %j', (text, time) => expect(_parseTimeString(text)).toEqual(time));

  it('writes two digits each', () => {
    expect(_formatTimeOfDay({ hour: 8, minute: 5 })).toBe('08:05');
    expect(_formatTimeOfDay({ hour: 23, minute: 59 })).toBe('23:59');
  });

  // "00:30" to "00:00" compares 0 with 30 minutes, so it is overnight.
  it.each([
    ['22:00', '06:00', true],
    ['08:00', '08:00', false],
    ['08:00', '22:00', false],
    ['00:30', '00:00', true],
  ])('%s to %s overnight: %s', (from, to, overnight) => expect(_isOvernightRange(from, to)).toBe(overnight));
});

/*
 * Checks how card files are grouped into sessions and how sizes, times and card usage are written.
 * The functions are pure, so the cases are mostly tables of input and expected text, chosen at the
 * limits where a unit or colour changes. Dates are the exception: they depend on the machine's
 * time zone, so both sides are worked out in local time.
 */
import { VideoFile } from '../../core/websocket/events';
import {
  _chunkNum,
  _fmtBytes,
  _fmtDuration,
  _fmtMb,
  _grouped,
  _sessionLabel,
  isNearlyFull,
  usageShare,
} from './recordingsRules';

const file = (name: string, size = 1) => new VideoFile(name, size);

describe('grouping of the card files', () => {
  it('groups by session, newest first, parts ascending by number, unnumbered parts as 0', () => {
    const sessions = _grouped([
      file('rec_1700000000_chunk_10.avi'),
      file('rec_1700000000_chunk_2.avi'),
      file('rec_1800000000_chunk_1.avi'),
      file('other.avi'),
      file('rec_1700000000_chunk_x.avi'),
    ]);
    // Part 2 comes before part 10 because parts compare as numbers, not text. The "chunk_x" file
    // still matches the session pattern, and its missing part number sorts as 0.
    expect(sessions.map((s) => [s.session, s.files.map((f) => f.name)])).toEqual([
      [1800000000, ['rec_1800000000_chunk_1.avi']],
      [
        1700000000,
        ['rec_1700000000_chunk_x.avi', 'rec_1700000000_chunk_2.avi', 'rec_1700000000_chunk_10.avi'],
      ],
      [0, ['other.avi']],
    ]);
  });

  it.each([
    ['rec_1700000000_chunk_3.avi', 3],
    ['/sd/rec_1_chunk_12.avi', 12],
    ['rec_1_part.avi', undefined],
  ])('reads the part number of %s', (name, part) => {
    expect(_chunkNum(name)).toBe(part);
  });

  it('labels a session with its local start time; session 0 is the epoch', () => {
    // Months count from 0, so 10 is November.
    const at = new Date(2023, 10, 4, 7, 5);
    expect(_sessionLabel(at.getTime() / 1000)).toBe('2023/11/04  07:05');
    const epoch = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    // The expected text is computed, since second 0 falls on a different local date or hour in
    // each zone.
    expect(_sessionLabel(0)).toBe(
      `${epoch.getFullYear()}/${two(epoch.getMonth() + 1)}/${two(epoch.getDate())}  ${two(epoch.getHours())}:${two(epoch.getMinutes())}`,
    );
  });
});

describe('figures', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [1_073_741_824, '1.0 GB'],
    [16_106_127_360, '15.0 GB'],
  ])('writes %i bytes as %s', (n, text) => {
    // The unit is chosen before rounding: 1,048,575 bytes is just under 1 MB, and 1023.999 KB
    // rounds to "1024.0 KB".
    expect(_fmtBytes(n)).toBe(text);
  });

  it.each([
    [900, '900 MB'],
    [1023, '1023 MB'],
    [1024, '1.0 GB'],
    [15_360, '15.0 GB'],
  ])('writes a card figure of %i MB as %s', (n, text) => {
    expect(_fmtMb(n)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '1:00:00'],
    [(3600 + 2 * 60 + 3) * 1000 + 999, '1:02:03'],
    [(12 * 3600 + 1) * 1000, '12:00:01'],
  ])('writes %i ms as %s', (ms, text) => {
    // Part seconds are cut off, not rounded: 3,723,999 ms gives 3723 s, hence "1:02:03".
    expect(_fmtDuration(ms)).toBe(text);
  });

  it.each([
    [85, 100, 0.85, false],
    [86, 100, 0.86, true],
    [130, 100, 1, true],
  ])('a card using %i of %i has a share of %f, red: %s', (used, total, share, red) => {
    // Exactly 0.85 is not yet red, and 130 of 100 is capped at 1.
    expect(usageShare(used, total)).toBe(share);
    expect(isNearlyFull(share)).toBe(red);
  });

  it('has no share for a card without a size', () => {
    expect(usageShare(10, 0)).toBeUndefined();
  });
});

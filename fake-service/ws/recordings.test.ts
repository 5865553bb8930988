// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileBytes } from './recordings';

const file = (name: string, size: number) => ({ name, size, date: '2026-01-01T00:00:00Z' });

describe('recording contents', () => {
  // The sizes cover an empty file, a cut header, the header's exact 16 bytes, and 4097, where 1025
  // whole words (4100 bytes) are cut down.
  it.each([0, 3, 16, 4097])('are exactly %i bytes, with the header as far as it fits', (size) => {
    const bytes = fileBytes(1, file('rec_1_chunk_1.avi', size));
    expect(bytes.length).toBe(size);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF'.slice(0, size));
  });

  it('depend only on the camera and the name, and a grown file keeps what it held', () => {
    // A copy, so the later comparison cannot be of a buffer with itself.
    const first = Buffer.from(fileBytes(1, file('a.avi', 10_001)));
    // Past the kept contents, so this one is generated again.
    for (let i = 0; i < 5; i += 1) fileBytes(9, file(`other-${i}.avi`, 64));
    expect(fileBytes(1, file('a.avi', 10_001)).equals(first)).toBe(true);
    // The size is part of the cache key but not of the seed, so the longer file is generated anew
    // with the same beginning.
    expect(fileBytes(1, file('a.avi', 10_002)).subarray(0, 10_001).equals(first)).toBe(true);
    expect(fileBytes(2, file('a.avi', 10_001)).equals(first)).toBe(false);
    expect(fileBytes(1, file('b.avi', 10_001)).equals(first)).toBe(false);
  });
});

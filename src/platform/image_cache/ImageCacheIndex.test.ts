// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { ImageCacheIndex, type ImageCacheEntry } from './ImageCacheIndex';

const DAY = 86_400_000;
const LIMITS = { maxAgeMs: 30 * DAY, maxCount: 3 };

let sql: SqlJsStatic;

beforeAll(async () => {
  sql = await initSqlJs();
});

/**
 * Storing and last use start at the same time, so a test that needs them apart overrides one or
 * calls touch.
 */
const entry = (url: string, time: number, validUntil = time + DAY): ImageCacheEntry => ({
  url,
  size: 100,
  storedAt: time,
  lastUsed: time,
  validUntil,
});

/**
 * Last uses run 1000, 1001 and so on in argument order, so the address named last is the most
 * recently used.
 */
function filled(...urls: string[]): ImageCacheIndex {
  const index = ImageCacheIndex.open(sql);
  urls.forEach((url, i) => index.save(entry(url, 1000 + i)));
  return index;
}

describe('ImageCacheIndex', () => {
  it('keeps one row per address, a second save replacing the first', () => {
    const index = ImageCacheIndex.open(sql);
    index.save(entry('https://a/1.jpg', 10));
    index.save({ ...entry('https://a/1.jpg', 20), size: 7 });
    expect(index.count()).toBe(1);
    expect(index.find('https://a/1.jpg')).toEqual({ ...entry('https://a/1.jpg', 20), size: 7 });
    expect(index.find('https://a/2.jpg')).toBeNull();
  });

  it('takes addresses that look like SQL as plain values', () => {
    const index = filled('https://a/x');
    const odd = "https://a/it's'); DROP TABLE cache_object; --";
    index.save(entry(odd, 5));
    expect(index.find(odd)?.url).toBe(odd);
    expect(index.count()).toBe(2);
    // Bound as a value, this matches no address; spliced into the SQL text it would have matched
    // every row.
    index.remove("' OR 1=1 --");
    expect(index.count()).toBe(2);
  });

  it('evicts files unused for longer than the age limit, counting from the last use', () => {
    const index = ImageCacheIndex.open(sql);
    index.save(entry('old', 0));
    index.save(entry('used', 0));
    index.save(entry('new', 10 * DAY));
    index.touch('used', 20 * DAY);
    // The cut-off is now less 30 days, here 0, and the comparison is strict, so a last use of 0
    // stays. One millisecond later the cut-off is 1 and 'old' goes.
    expect(index.evict(30 * DAY, LIMITS)).toEqual([]);
    expect(index.evict(30 * DAY + 1, LIMITS)).toEqual(['old']);
    expect(index.urls()).toEqual(['used', 'new']);
    // The cut-off is day 15: 'new' was last used on day 10, 'used' on day 20.
    expect(index.evict(45 * DAY, LIMITS)).toEqual(['new']);
  });

  it('evicts the least recently used beyond the count limit', () => {
    const index = filled('a', 'b', 'c', 'd', 'e');
    index.touch('a', 5000);
    index.touch('b', 4000);
    // By last use the order is a 5000, b 4000, e 1004, d 1003, c 1002; the first three stay. The
    // surplus comes back newest first, hence the sort.
    expect(index.evict(6000, LIMITS).sort()).toEqual(['c', 'd']);
    expect(index.urls()).toEqual(['a', 'b', 'e']);
  });

  it('lists by last use, newest first, ties going to the later stored', () => {
    const index = ImageCacheIndex.open(sql);
    index.save({ ...entry('first', 100), lastUsed: 500 });
    index.save({ ...entry('second', 200), lastUsed: 500 });
    index.save(entry('third', 300));
    // 'third' was stored last but used at 300, below the 500 of the others: the storing time only
    // breaks ties.
    expect(index.urls()).toEqual(['second', 'first', 'third']);
    expect(index.evict(600, { ...LIMITS, maxCount: 1 }).sort()).toEqual(['first', 'third']);
  });

  it('reopens from its exported bytes', () => {
    const index = filled('a', 'b');
    index.touch('a', 9000);
    const reopened = ImageCacheIndex.open(sql, index.export());
    expect(reopened.urls()).toEqual(['a', 'b']);
    expect(reopened.find('a')?.lastUsed).toBe(9000);
  });

  it.each([
    ['bytes that are no database', new TextEncoder().encode('not a database at all, just text')],
    ['no bytes', new Uint8Array()],
    ['nothing', null],
  ])('starts empty from %s', (_name, bytes) => {
    // The text bytes fail while being prepared and are replaced by a new database; empty and null
    // input go straight to one.
    const index = ImageCacheIndex.open(sql, bytes);
    expect(index.count()).toBe(0);
    index.save(entry('a', 1));
    expect(index.count()).toBe(1);
  });
});

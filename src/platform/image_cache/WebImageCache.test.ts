// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebImageCache, IMAGE_CACHE_INDEX_PATH, type CacheStorageImageCacheOptions } from './WebImageCache';
import { MemoryFileStore } from '../file_store/MemoryFileStore';

const DAY = 86_400_000;

// Cache Storage as far as the adapter uses it, keeping bodies and content types.
class FakeCache {
  readonly stored = new Map<string, { body: ArrayBuffer; type: string | null }>();

  async match(key: RequestInfo | URL): Promise<Response | undefined> {
    const hit = this.stored.get(urlOf(key));
    // Builds a new Response for each match, because a response's body can be read only once.
    return hit && new Response(hit.body, { headers: hit.type ? { 'Content-Type': hit.type } : {} });
  }

  async put(key: RequestInfo | URL, response: Response): Promise<void> {
    this.stored.set(urlOf(key), {
      body: await response.arrayBuffer(),
      type: response.headers.get('Content-Type'),
    });
  }

  async delete(key: RequestInfo | URL): Promise<boolean> {
    return this.stored.delete(urlOf(key));
  }

  async keys(): Promise<Request[]> {
    // The adapter reads the url of these when it looks for stray bytes, so they have to be Request
    // objects and not strings.
    return [...this.stored.keys()].map((url) => new Request(url));
  }
}

class FakeCacheStorage {
  readonly buckets = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    // One name leads to one FakeCache, so bytes outlive a WebImageCache and are found by the next
    // one made over the same storage.
    if (!this.buckets.has(name)) this.buckets.set(name, new FakeCache());
    return this.buckets.get(name)!;
  }

  /** Every address with bytes, in any bucket. */
  stored(): string[] {
    return [...this.buckets.values()].flatMap((b) => [...b.stored.keys()]);
  }
}

function urlOf(key: RequestInfo | URL): string {
  // Strings pass through URL so that a plain key and the url of a Request from keys() end up in
  // the same spelling.
  return typeof key === 'string' ? new URL(key).href : key instanceof URL ? key.href : key.url;
}

let sql: SqlJsStatic;
let clock: number;

beforeAll(async () => {
  sql = await initSqlJs();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every cache from `make` shares these files and this storage, so a second call acts as a restart.
 * Options passed to `make` win over those passed to setUp, and both win over the defaults.
 */
function setUp(options: Partial<CacheStorageImageCacheOptions> = {}) {
  const files = new MemoryFileStore();
  const caches = new FakeCacheStorage();
  clock = 1_000_000;
  const make = (more: Partial<CacheStorageImageCacheOptions> = {}) =>
    new WebImageCache({
      files,
      caches: caches as unknown as CacheStorage,
      loadSql: async () => sql,
      // Reads the variable at call time, so moving the clock reaches caches that already exist.
      now: () => clock,
      limits: { maxAgeMs: 30 * DAY, maxCount: 3 },
      saveDelayMs: 0,
      ...options,
      ...more,
    });
  return { files, caches, make, cache: make() };
}

const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });
const textOf = async (hit: { bytes: Blob } | null) => (hit ? await hit.bytes.text() : null);

describe('WebImageCache', () => {
  it('gives back what it stored, stale once past its freshness time', async () => {
    const { cache } = setUp();
    // The key drops the fragment, so the get below finds this entry without '#top'.
    await cache.put('https://img.example/a.jpg#top', jpeg('A'), clock + 1000);
    const hit = await cache.get('https://img.example/a.jpg');
    expect(await textOf(hit)).toBe('A');
    expect(hit?.bytes.type).toBe('image/jpeg');
    expect(hit?.stale).toBe(false);
    // The clock now equals validUntil, 1,001,000, and equality already counts as stale.
    clock += 1000;
    expect((await cache.get('https://img.example/a.jpg'))?.stale).toBe(true);
    expect(await cache.get('https://img.example/b.jpg')).toBeNull();
  });

  it('drops the least recently used file beyond the count limit, bytes included', async () => {
    const { cache, caches } = setUp();
    for (const name of ['a', 'b', 'c']) {
      await cache.put(`https://img.example/${name}`, jpeg(name), clock + DAY);
      clock += 10;
    }
    // The last uses are 1,000,000 for a, 1,000,010 for b and 1,000,020 for c. This read moves a to
    // 1,000,030, which leaves b the oldest when d arrives as the fourth file.
    await cache.get('https://img.example/a');
    clock += 10;
    await cache.put('https://img.example/d', jpeg('d'), clock + DAY);
    expect(await cache.get('https://img.example/b')).toBeNull();
    expect(caches.stored().sort()).toEqual([
      'https://img.example/a',
      'https://img.example/c',
      'https://img.example/d',
    ]);
  });

  it('drops files unused for longer than the age limit', async () => {
    const { cache, caches } = setUp();
    // Freshness outlasts the whole test, so only the time since the last use can drop the file.
    await cache.put('https://img.example/a', jpeg('a'), clock + 90 * DAY);
    // Exactly 30 days unused is still within the limit, and the read that follows restarts the
    // count.
    clock += 30 * DAY;
    expect(await textOf(await cache.get('https://img.example/a'))).toBe('a');
    // One millisecond past 30 days since that read. The get evicts before it looks up, so it
    // misses and the bytes go with the row.
    clock += 30 * DAY + 1;
    expect(await cache.get('https://img.example/a')).toBeNull();
    expect(caches.stored()).toEqual([]);
  });

  it('keeps its index across a restart through the saved file, dropping bytes the index lost', async () => {
    const { cache, caches, files, make } = setUp();
    await cache.put('https://img.example/a', jpeg('A'), clock + DAY);
    // Saves the index without waiting for the timer. Had no index been saved, the restarted cache
    // would take a's bytes for strays and delete them.
    await cache.flush();
    expect(files.files.has(IMAGE_CACHE_INDEX_PATH)).toBe(true);
    // The bucket's name is not exported, so the test takes the only bucket there is.
    const stray = await caches.open([...caches.buckets.keys()][0]);
    await stray.put('https://img.example/stray', new Response('x'));

    const restarted = make();
    // The first get opens the cache, and opening drops strays before any lookup, so the stray is
    // gone once this resolves.
    expect(await textOf(await restarted.get('https://img.example/a'))).toBe('A');
    expect(caches.stored()).toEqual(['https://img.example/a']);
  });

  it('starts empty from an unreadable index file and clears the bytes it cannot account for', async () => {
    const { cache, caches, files, make } = setUp();
    await cache.put('https://img.example/a', jpeg('A'), clock + DAY);
    await cache.flush();
    // The bytes of a stay in the bucket, but the index opens empty, so no row accounts for them
    // and opening deletes them.
    files.files.set(IMAGE_CACHE_INDEX_PATH, new TextEncoder().encode('garbage, not SQLite'));
    const restarted = make();
    expect(await restarted.get('https://img.example/a')).toBeNull();
    expect(caches.stored()).toEqual([]);
  });

  it('forgets a row whose bytes are gone', async () => {
    const { cache, caches } = setUp();
    await cache.put('https://img.example/a', jpeg('A'), clock + DAY);
    // Leaves the row without its bytes: the get finds the row, misses in the bucket, removes the
    // row and answers null.
    for (const bucket of caches.buckets.values()) bucket.stored.clear();
    expect(await cache.get('https://img.example/a')).toBeNull();
    await cache.put('https://img.example/b', jpeg('B'), clock + DAY);
    expect(await textOf(await cache.get('https://img.example/b'))).toBe('B');
  });

  it('writes the index once for the changes of one window', async () => {
    // Only the timers are faked; promises still settle by themselves, which the awaited calls
    // below depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, files } = setUp({ saveDelayMs: 1000 });
    const writes = vi.spyOn(files, 'writeFile');
    await cache.put('https://img.example/a', jpeg('a'), clock + DAY);
    await cache.put('https://img.example/b', jpeg('b'), clock + DAY);
    await cache.get('https://img.example/a');
    // Both puts and the read ask for a save, but the timer set by the first put is still pending
    // and stands for them all.
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // The timer has fired, so flush only waits for the write under way and adds none of its own.
    await cache.flush();
    expect(writes).toHaveBeenCalledTimes(1);
    // No timer is pending by now, so this change opens a second window with a write of its own.
    await cache.remove('https://img.example/b');
    await vi.advanceTimersByTimeAsync(1000);
    await cache.flush();
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without Cache Storage', { caches: null }],
    [
      'without a usable file store',
      { files: Object.assign(new MemoryFileStore(), { readOnlyPrefixes: ['/image_cache'] }) },
    ],
    ['when sql.js fails to load', { loadSql: () => Promise.reject(new Error('no wasm')) }],
  ])('answers like an empty cache %s', async (_name, options: Partial<CacheStorageImageCacheOptions>) => {
    // A null `caches` is used as given, since load tests for the key and not the value. A failing
    // loadSql rejects load, which open turns into null, so the three calls return early instead of
    // rejecting.
    const { cache, caches } = setUp(options);
    await expect(cache.put('https://img.example/a', jpeg('a'), clock + DAY)).resolves.toBeUndefined();
    await expect(cache.get('https://img.example/a')).resolves.toBeNull();
    await expect(cache.remove('https://img.example/a')).resolves.toBeUndefined();
    expect(caches.stored()).toEqual([]);
  });

  it('leaves addresses other than http(s) alone', async () => {
    const { cache, caches } = setUp();
    // A data: address has no cache key, so put and get return before the cache is even opened.
    await cache.put('data:image/png;base64,AAAA', jpeg('a'), clock + DAY);
    expect(await cache.get('data:image/png;base64,AAAA')).toBeNull();
    expect(caches.stored()).toEqual([]);
  });
});

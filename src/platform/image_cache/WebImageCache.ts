// The browser's image cache: bytes in Cache Storage, their index in SQLite (sql.js), the index saved to
// an app file (the origin private file system) shortly after changes and reopened on first use.
// Without Cache Storage, the file store or sql.js, it answers like an empty cache and stores nothing.
import type { SqlJsStatic } from 'sql.js';
import type { FileStore } from '../file_store/FileStore';
import type { CachedImage, ImageCache } from './ImageCache';
import { ImageCacheIndex, type ImageCacheLimits } from './ImageCacheIndex';

const DAY_MS = 86_400_000;

export const IMAGE_CACHE_LIMITS: ImageCacheLimits = { maxAgeMs: 30 * DAY_MS, maxCount: 200 };

const BUCKET = 'sarnith-images';
const INDEX_DIR = '/image_cache';
export const IMAGE_CACHE_INDEX_PATH = `${INDEX_DIR}/index.sqlite`;

export interface CacheStorageImageCacheOptions {
  files: FileStore;
  loadSql: () => Promise<SqlJsStatic>;
  /** The browser's `caches` unless given; null where there is none. */
  caches?: CacheStorage | null;
  now?: () => number;
  limits?: ImageCacheLimits;
  /** How long after the first unsaved change the index is written. */
  saveDelayMs?: number;
}

interface OpenCache {
  index: ImageCacheIndex;
  bucket: Cache;
}

export class WebImageCache implements ImageCache {
  private opened: Promise<OpenCache | null> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  private readonly limits: ImageCacheLimits;
  private readonly saveDelayMs: number;

  constructor(private readonly options: CacheStorageImageCacheOptions) {
    this.now = options.now ?? Date.now;
    this.limits = options.limits ?? IMAGE_CACHE_LIMITS;
    this.saveDelayMs = options.saveDelayMs ?? 1000;
  }

  async get(url: string): Promise<CachedImage | null> {
    const key = cacheKey(url);
    const cache = key === null ? null : await this.open();
    if (!cache || key === null) return null;
    try {
      const now = this.now();
      await this.evict(cache, now);
      const entry = cache.index.find(key);
      if (!entry) return null;
      const response = await cache.bucket.match(key);
      if (!response) {
        cache.index.remove(key);
        this.scheduleSave();
        return null;
      }
      const bytes = await response.blob();
      cache.index.touch(key, now);
      this.scheduleSave();
      return { bytes, stale: entry.validUntil <= now };
    } catch {
      return null;
    }
  }

  async put(url: string, bytes: Blob, validUntil: number): Promise<void> {
    const key = cacheKey(url);
    const cache = key === null ? null : await this.open();
    if (!cache || key === null) return;
    try {
      const headers = bytes.type ? { 'Content-Type': bytes.type } : undefined;
      await cache.bucket.put(key, new Response(bytes, { headers }));
      const now = this.now();
      cache.index.save({ url: key, size: bytes.size, storedAt: now, lastUsed: now, validUntil });
      this.scheduleSave();
      await this.evict(cache, now);
    } catch {
      // Out of quota or a broken store: this image stays uncached.
    }
  }

  async remove(url: string): Promise<void> {
    const key = cacheKey(url);
    const cache = key === null ? null : await this.open();
    if (!cache || key === null) return;
    try {
      cache.index.remove(key);
      this.scheduleSave();
      await cache.bucket.delete(key);
    } catch {
      // Stray bytes are dropped at the next start.
    }
  }

  /** Writes a pending index change now. */
  async flush(): Promise<void> {
    if (this.saveTimer === null) return this.saving;
    clearTimeout(this.saveTimer);
    this.saveTimer = null;
    return this.save();
  }

  private open(): Promise<OpenCache | null> {
    this.opened ??= this.load().catch(() => null);
    return this.opened;
  }

  private async load(): Promise<OpenCache | null> {
    const storage = 'caches' in this.options ? this.options.caches : globalThis.caches;
    if (!storage) return null;
    const { files } = this.options;
    await files.createDir(INDEX_DIR);
    const saved = (await files.exists(IMAGE_CACHE_INDEX_PATH))
      ? await files.readFile(IMAGE_CACHE_INDEX_PATH)
      : null;
    const [sql, bucket] = await Promise.all([this.options.loadSql(), storage.open(BUCKET)]);
    const cache = { index: ImageCacheIndex.open(sql, saved), bucket };
    await this.evict(cache, this.now());
    await dropStrays(cache);
    return cache;
  }

  private async evict(cache: OpenCache, now: number): Promise<void> {
    const gone = cache.index.evict(now, this.limits);
    if (gone.length === 0) return;
    this.scheduleSave();
    await Promise.all(gone.map((url) => cache.bucket.delete(url)));
  }

  // Changes within one window are written together, and a steady stream of uses still gets saved.
  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, this.saveDelayMs);
  }

  private save(): Promise<void> {
    this.saving = this.saving.then(async () => {
      const cache = await this.opened;
      if (!cache) return;
      try {
        await this.options.files.writeFile(IMAGE_CACHE_INDEX_PATH, cache.index.export());
      } catch {
        // The next change writes the whole index again.
      }
    });
    return this.saving;
  }
}

// Bytes without a row (the index was lost or never saved) would never be found, so they go.
async function dropStrays({ index, bucket }: OpenCache): Promise<void> {
  const known = new Set(index.urls());
  const requests = await bucket.keys();
  await Promise.all(requests.filter((r) => !known.has(cacheKey(r.url) ?? '')).map((r) => bucket.delete(r)));
}

// Cache Storage keeps only http(s) addresses and ignores fragments; the index uses the same form.
function cacheKey(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    parsed.hash = '';
    return parsed.href;
  } catch {
    return null;
  }
}

/*
 * Keeps images in a map under the address exactly as given and judges freshness by an injected
 * clock. Nothing is evicted, and a read does not alter an entry.
 */
import type { CachedImage, ImageCache } from './ImageCache';

interface MemoryEntry {
  bytes: Blob;
  validUntil: number;
}

/** In-memory image cache for tests; `reads` and `writes` list the addresses asked for and stored. */
export class MemoryImageCache implements ImageCache {
  readonly entries = new Map<string, MemoryEntry>();
  readonly reads: string[] = [];
  readonly writes: string[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  async get(url: string): Promise<CachedImage | null> {
    // Logged before the lookup, so misses are listed too.
    this.reads.push(url);
    const entry = this.entries.get(url);
    // An image is already stale at the very millisecond of validUntil, as in WebImageCache.
    return entry ? { bytes: entry.bytes, stale: entry.validUntil <= this.now() } : null;
  }

  async put(url: string, bytes: Blob, validUntil: number): Promise<void> {
    this.writes.push(url);
    this.entries.set(url, { bytes, validUntil });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }
}

// The disk cache of network images: bytes by address, with a freshness time, evicted by age and count.
// It is best effort: no call rejects, and a cache that cannot work answers like an empty one.

export interface CachedImage {
  bytes: Blob;
  /** Past its freshness time: worth fetching again, still usable when that fails. */
  stale: boolean;
}

export interface ImageCache {
  /** The stored image for `url`, counted as a use, or null. */
  get(url: string): Promise<CachedImage | null>;
  /** Stores `bytes` for `url`, fresh until `validUntil` (ms since the epoch), replacing any older copy. */
  put(url: string, bytes: Blob, validUntil: number): Promise<void>;
  remove(url: string): Promise<void>;
}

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
    this.reads.push(url);
    const entry = this.entries.get(url);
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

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

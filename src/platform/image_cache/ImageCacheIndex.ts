// The image cache's index: one SQLite row per cached file, in sql.js. Every value goes in as a bound
// parameter. Times are milliseconds since the epoch.
import type { BindParams, Database, SqlJsStatic, SqlValue } from 'sql.js';

export interface ImageCacheEntry {
  url: string;
  size: number;
  storedAt: number;
  lastUsed: number;
  validUntil: number;
}

export interface ImageCacheLimits {
  /** Files unused for longer than this are dropped. */
  maxAgeMs: number;
  /** Beyond this many files, the least recently used are dropped. */
  maxCount: number;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS cache_object (
    url TEXT PRIMARY KEY NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used INTEGER NOT NULL,
    valid_until INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used);
`;

// Most recently used first; ties go to the later stored, then the later inserted.
const BY_RECENT_USE = 'ORDER BY last_used DESC, stored_at DESC, rowid DESC';

export class ImageCacheIndex {
  private constructor(private readonly db: Database) {}

  /** Opens the exported bytes of an earlier index; unreadable bytes give an empty index. */
  static open(sql: SqlJsStatic, bytes?: Uint8Array | null): ImageCacheIndex {
    if (bytes && bytes.length > 0) {
      const db = new sql.Database(bytes);
      try {
        return ImageCacheIndex.prepare(db);
      } catch {
        db.close();
      }
    }
    return ImageCacheIndex.prepare(new sql.Database());
  }

  private static prepare(db: Database): ImageCacheIndex {
    db.run(SCHEMA);
    const index = new ImageCacheIndex(db);
    index.count(); // reading proves the file is a database of ours
    return index;
  }

  find(url: string): ImageCacheEntry | null {
    const [row] = this.rows(
      'SELECT url, size, stored_at, last_used, valid_until FROM cache_object WHERE url = ?',
      [url],
    );
    return row ? toEntry(row) : null;
  }

  /** Adds the entry, or replaces the one with its address. */
  save(entry: ImageCacheEntry): void {
    this.db.run(
      `INSERT INTO cache_object (url, size, stored_at, last_used, valid_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET size = excluded.size, stored_at = excluded.stored_at,
         last_used = excluded.last_used, valid_until = excluded.valid_until`,
      [entry.url, entry.size, entry.storedAt, entry.lastUsed, entry.validUntil],
    );
  }

  touch(url: string, now: number): void {
    this.db.run('UPDATE cache_object SET last_used = ? WHERE url = ?', [now, url]);
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /** Every address, most recently used first. */
  urls(): string[] {
    return this.rows(`SELECT url FROM cache_object ${BY_RECENT_USE}`).map((row) => String(row[0]));
  }

  count(): number {
    return Number(this.rows('SELECT count(*) FROM cache_object')[0][0]);
  }

  /** Drops the files past the limits and returns their addresses. */
  evict(now: number, limits: ImageCacheLimits): string[] {
    const aged = this.rows('SELECT url FROM cache_object WHERE last_used < ?', [now - limits.maxAgeMs]);
    for (const [url] of aged) this.remove(String(url));
    const surplus = this.rows(`SELECT url FROM cache_object ${BY_RECENT_USE} LIMIT -1 OFFSET ?`, [
      Math.max(0, limits.maxCount),
    ]);
    for (const [url] of surplus) this.remove(String(url));
    return [...aged, ...surplus].map((row) => String(row[0]));
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  private rows(sql: string, params?: BindParams): SqlValue[][] {
    const statement = this.db.prepare(sql, params);
    try {
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get());
      return rows;
    } finally {
      statement.free();
    }
  }
}

function toEntry(row: SqlValue[]): ImageCacheEntry {
  const [url, size, storedAt, lastUsed, validUntil] = row;
  return {
    url: String(url),
    size: Number(size),
    storedAt: Number(storedAt),
    lastUsed: Number(lastUsed),
    validUntil: Number(validUntil),
  };
}

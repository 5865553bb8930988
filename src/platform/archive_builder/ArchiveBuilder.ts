// Builds a ZIP archive entry by entry away from the page's thread where the platform can, so a large
// archive never blocks the screen. Entries are added one at a time; each added entry's bytes are handed
// over and must not be used again by the caller.

export interface ArchiveSession {
  /** Resolves once the entry is compressed into the archive. */
  add(name: string, bytes: Uint8Array): Promise<void>;
  /** The whole archive; the session ends. */
  finish(): Promise<Uint8Array>;
  /** Drops the archive; pending calls reject. */
  abort(): void;
}

export interface ArchiveBuilder {
  start(): ArchiveSession;
}

/*
 * Keeps folders as a set of paths and files as a map from path to bytes, with no tree behind them.
 * Writes check the read-only prefixes first and then that the parent folder is in the set, so
 * folders must be created before their files. Bytes are copied on the way in and out, so callers
 * never share an array with the store.
 */
import type { FileStore } from './FileStore';
import { FileStoreError } from './FileStore';

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  // "/data/a.jpg" gives "/data"; "/data" has its only slash at 0 and gives "/", as does a path
  // without a slash.
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** In-memory file store for tests. Paths under a prefix listed in `readOnlyPrefixes` refuse writes. */
export class MemoryFileStore implements FileStore {
  readonly dirs = new Set<string>(['/']);
  readonly files = new Map<string, Uint8Array>();
  readOnlyPrefixes: string[] = [];
  externalDir: string | null = '/data/external';
  documents = '/data/documents';

  private refuse(path: string): void {
    // The added slash keeps the match to whole names: the prefix "/data" covers "/data/x" but not
    // "/database".
    if (this.readOnlyPrefixes.some((p) => path === p || path.startsWith(`${p}/`))) {
      throw new FileStoreError(`Not writable: ${path}`);
    }
  }

  async externalFilesDir(): Promise<string | null> {
    return this.externalDir;
  }

  async documentsDir(): Promise<string> {
    return this.documents;
  }

  async createDir(path: string): Promise<void> {
    // A folder that exists succeeds even under a read-only prefix. This check also ends the
    // recursion, since "/" is in the set from the start.
    if (this.dirs.has(path)) return;
    this.refuse(path);
    // Parents come first, so a refusal higher up leaves this folder out of the set.
    await this.createDir(parentOf(path));
    this.dirs.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.dirs.has(path) || this.files.has(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.refuse(path);
    if (!this.dirs.has(parentOf(path))) throw new FileStoreError(`No folder for ${path}`);
    this.files.set(path, bytes.slice());
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    this.refuse(path);
    if (!this.dirs.has(parentOf(path))) throw new FileStoreError(`No folder for ${path}`);
    this.files.set(path, new Uint8Array(await blob.arrayBuffer()));
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([(await this.readFile(path)) as Uint8Array<ArrayBuffer>]);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileStoreError(`No file ${path}`);
    return bytes.slice();
  }

  async deleteFile(path: string): Promise<void> {
    this.refuse(path);
    if (!this.files.delete(path)) throw new FileStoreError(`No file ${path}`);
  }
}

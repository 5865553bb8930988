// The app's files. Paths are absolute, "/"-separated. On a phone they are real file-system paths;
// in the browser they live in the origin private file system, and shared storage does not exist.

export interface FileStore {
  /** The app's external files folder, or null where the platform gives none. */
  externalFilesDir(): Promise<string | null>;
  /** The app's documents folder. */
  documentsDir(): Promise<string>;
  /** Creates the folder and any missing parents; succeeds when it already exists. */
  createDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Writes the file, replacing one of the same name. The folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
}

export class FileStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileStoreError';
  }
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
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
    if (this.dirs.has(path)) return;
    this.refuse(path);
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

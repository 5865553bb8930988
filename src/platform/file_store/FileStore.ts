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
  /** Writes a large file from a Blob without holding it as one array, replacing one of the same name. */
  writeBlob(path: string, blob: Blob): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The file's content as a Blob, backed by the file itself where the platform can. */
  readBlob(path: string): Promise<Blob>;
  deleteFile(path: string): Promise<void>;
}

export class FileStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileStoreError';
  }
}

// The copies of downloaded recordings in the app's own folder, "<app folder>/sarnith". A small index
// in that folder remembers which camera file each copy came from, so that two camera files that reduce
// to one local name get two files and each is marked as saved only by its own copy.
import type { FileStore } from '../../platform/file_store/FileStore';
import { freeName, localNameOf } from './localNames';

export const COPIES_FOLDER = 'sarnith';
const INDEX_NAME = '.copies.json';

type Files = Pick<
  FileStore,
  | 'externalFilesDir'
  | 'documentsDir'
  | 'createDir'
  | 'exists'
  | 'writeBlob'
  | 'writeFile'
  | 'readFile'
  | 'deleteFile'
>;

/** Camera file key → local file name. */
type CopyIndex = Record<string, string>;

const keyOf = (cameraId: number, cameraName: string) => `${cameraId}/${cameraName}`;

export class LocalCopies {
  constructor(private readonly files: Files) {}

  /** The external files folder (else the documents folder) followed by "/sarnith", created. */
  async folder(): Promise<string> {
    const base = (await this.files.externalFilesDir()) ?? (await this.files.documentsDir());
    const folder = `${base}/${COPIES_FOLDER}`;
    await this.files.createDir(folder);
    return folder;
  }

  /**
   * Writes the recording under a name no other copy has; its local path. When `signal` is aborted (the
   * screen was left) before the copy is complete, nothing of it stays: no file, no index entry.
   */
  async save(cameraId: number, cameraName: string, bytes: Blob, signal?: AbortSignal): Promise<string> {
    const folder = await this.folder();
    const index = await this.readIndex(folder);
    const name = await freeName(localNameOf(cameraName), (n) => this.files.exists(`${folder}/${n}`));
    const path = `${folder}/${name}`;
    signal?.throwIfAborted();
    await this.files.writeBlob(path, bytes);
    const key = keyOf(cameraId, cameraName);
    let indexed = false;
    try {
      signal?.throwIfAborted();
      await this.writeIndex(folder, { ...index, [key]: name });
      indexed = true;
      signal?.throwIfAborted();
    } catch (error) {
      await this.files.deleteFile(path).catch(() => undefined);
      if (indexed) await this.writeIndex(folder, index).catch(() => undefined);
      throw error;
    }
    return path;
  }

  /** Camera file name → local path, for the files of the list that have a copy. */
  async existing(cameraId: number, cameraNames: readonly string[]): Promise<Map<string, string>> {
    const folder = await this.folder();
    const index = await this.readIndex(folder);
    const found = new Map<string, string>();
    for (const cameraName of cameraNames) {
      const name = index[keyOf(cameraId, cameraName)];
      if (name === undefined) continue;
      const path = `${folder}/${name}`;
      if (await this.files.exists(path)) found.set(cameraName, path);
    }
    return found;
  }

  private async readIndex(folder: string): Promise<CopyIndex> {
    const path = `${folder}/${INDEX_NAME}`;
    if (!(await this.files.exists(path))) return {};
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(await this.files.readFile(path)));
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
      // Only plain names count: an index edited by hand cannot point outside the folder.
      return Object.fromEntries(
        Object.entries(parsed).filter(
          (e): e is [string, string] => typeof e[1] === 'string' && localNameOf(e[1]) === e[1],
        ),
      );
    } catch {
      return {};
    }
  }

  private async writeIndex(folder: string, index: CopyIndex): Promise<void> {
    await this.files.writeFile(`${folder}/${INDEX_NAME}`, new TextEncoder().encode(JSON.stringify(index)));
  }
}

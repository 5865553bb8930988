// The app's files in the browser: the origin private file system, "/a/b/c" being nested folders of its root.
// A browser has no shared storage, so "/storage/..." is refused and callers fall back to the app's folders.
import { FileStoreError, type FileStore } from './FileStore';

/**
 * Compared with the first name of a path only, so "/storage/x" is refused while "/a/storage" is an
 * ordinary folder.
 */
const SHARED_STORAGE = 'storage';

/**
 * Path operations go through run, which checks the path, opens the root and turns failures into
 * FileStoreError. The operations themselves work on the list of names and may let browser errors
 * escape.
 */
export class WebFileStore implements FileStore {
  /**
   * The promise is kept rather than its result, so calls that overlap share one opening of the
   * root.
   */
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  /** The OPFS root itself, so "/Sarnith/images" lands at the top of it. */
  async externalFilesDir(): Promise<string | null> {
    // Awaited only for its failure: without the file system this rejects instead of naming a
    // folder nobody can use.
    await this.opfsRoot();
    return '';
  }

  async documentsDir(): Promise<string> {
    await this.opfsRoot();
    return '/documents';
  }

  createDir(path: string): Promise<void> {
    return this.run(path, async (root, names) => {
      await folder(root, names, true);
    });
  }

  exists(path: string): Promise<boolean> {
    return this.run(path, async (root, names) => {
      // The root has no parent to look it up in, and it exists once it could be opened.
      if (names.length === 0) return true;
      const last = names[names.length - 1];
      try {
        const parent = await folder(root, names.slice(0, -1), false);
        // The name is tried as a folder first. A TypeMismatchError means that a file holds it, and
        // the file lookup then confirms that.
        await parent.getDirectoryHandle(last).catch((error: unknown) => {
          if (isNamed(error, 'TypeMismatchError')) return parent.getFileHandle(last);
          throw error;
        });
        return true;
      } catch (error) {
        // A mismatch that reaches this point comes mostly from a file standing where the path
        // needs a folder, as in "/a.jpg/deeper". Other errors are real failures and must not read
        // as a missing file.
        if (isNamed(error, 'NotFoundError') || isNamed(error, 'TypeMismatchError')) return false;
        throw error;
      }
    });
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The copy is made before anything is awaited, so the caller may reuse its array at once.
    return this.write(path, new Uint8Array(bytes));
  }

  /** The Blob is streamed into the file: its bytes are not copied into one array first. */
  writeBlob(path: string, blob: Blob): Promise<void> {
    return this.write(path, blob);
  }

  /** A File of OPFS: its bytes stay on disk until read. */
  readBlob(path: string): Promise<Blob> {
    return this.run(path, async (root, names) => {
      const [parent, name] = await fileParent(root, names, path);
      return (await parent.getFileHandle(name)).getFile();
    });
  }

  private write(path: string, content: Uint8Array<ArrayBuffer> | Blob): Promise<void> {
    return this.run(path, async (root, names) => {
      const [parent, name] = await fileParent(root, names, path);
      // Only the file is created on demand; a missing folder has already failed in fileParent.
      const handle = await parent.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(content);
        // The written content replaces the file on close, so the write is not done until this
        // resolves.
        await writable.close();
      } catch (error) {
        // The swap file is dropped; the previous content stays.
        await writable.abort().catch(() => undefined);
        // The first error is the one reported, since a failure of the abort itself is swallowed
        // above.
        throw error;
      }
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.run(path, async (root, names) => {
      const [parent, name] = await fileParent(root, names, path);
      const file = await (await parent.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  deleteFile(path: string): Promise<void> {
    return this.run(path, async (root, names) => {
      const [parent, name] = await fileParent(root, names, path);
      await parent.getFileHandle(name); // refuses a folder or a missing file
      // On its own, removeEntry would also remove an empty folder, so the file lookup has to come
      // first.
      await parent.removeEntry(name);
    });
  }

  private async run<T>(
    path: string,
    op: (root: FileSystemDirectoryHandle, names: string[]) => Promise<T>,
  ): Promise<T> {
    // The path is checked before the root is opened. As this method is async, a bad path becomes a
    // rejection, not a synchronous throw.
    const names = namesOf(path);
    const root = await this.opfsRoot();
    try {
      return await op(root, names);
    } catch (error) {
      // Errors that already carry a message of this store pass unchanged; others become, for
      // example, "NotFoundError: /a.jpg".
      if (error instanceof FileStoreError) throw error;
      throw new FileStoreError(`${reason(error)}: ${path}`);
    }
  }

  private opfsRoot(): Promise<FileSystemDirectoryHandle> {
    this.root ??= openRoot().catch((error: unknown) => {
      // Forgetting the failed promise lets the next call try again; otherwise one failure would
      // last as long as the store.
      this.root = null;
      throw error;
    });
    return this.root;
  }
}

async function openRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') {
    throw new FileStoreError('The origin private file system is not available');
  }
  try {
    return await storage.getDirectory();
  } catch (error) {
    throw new FileStoreError(`The origin private file system cannot be opened (${reason(error)})`);
  }
}

function namesOf(path: string): string[] {
  if (!path.startsWith('/')) throw new FileStoreError(`Not an absolute path: ${path}`);
  // Dropping empty names makes doubled and trailing slashes harmless: "/a//b/" gives a and b, and
  // "/" gives an empty list.
  const names = path.split('/').filter((name) => name !== '');
  if (names.some((name) => name === '.' || name === '..'))
    throw new FileStoreError(`Unsupported path: ${path}`);
  if (names[0] === SHARED_STORAGE) throw new FileStoreError(`No shared storage in the browser: ${path}`);
  return names;
}

async function folder(
  root: FileSystemDirectoryHandle,
  names: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let dir = root;
  // Each handle comes from the one before, so the steps cannot run in parallel. With create set,
  // missing levels are made along the way; an empty list gives the root itself.
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function fileParent(
  root: FileSystemDirectoryHandle,
  names: string[],
  path: string,
): Promise<[FileSystemDirectoryHandle, string]> {
  if (names.length === 0) throw new FileStoreError(`Not a file: ${path}`);
  // For "/a/b.jpg" this is the handle of folder a together with "b.jpg". The folder is never
  // created here, so writing into a missing one fails.
  return [await folder(root, names.slice(0, -1), false), names[names.length - 1]];
}

function isNamed(error: unknown, name: string): boolean {
  return reason(error) === name;
}

function reason(error: unknown): string {
  // Reads the name from any object rather than testing for a class; a thrown value without a text
  // name becomes "Failed".
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : 'Failed';
}

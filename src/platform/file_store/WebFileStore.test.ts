/*
 * Runs the browser file store against an in-memory tree of fake handles placed on
 * navigator.storage. The tests cover a missing file system, refused paths, a full round of
 * creating, writing, reading and deleting, and the browser errors that must surface as
 * FileStoreError. The table of path operations is shared, so each listed operation meets the same
 * refusal checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileStoreError } from './FileStore';
import { WebFileStore } from './WebFileStore';

// A small stand-in for OPFS handles: folders hold folders and files, with the browser's error names.
class FakeDir {
  /**
   * The value's class tells the two kinds apart: a FakeDir is a folder and a byte array is a file.
   */
  readonly entries = new Map<string, FakeDir | Uint8Array>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDir> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDir) return entry;
    // An empty file still counts as an entry here, because even a zero-length array is truthy.
    if (entry) throw new DOMException('file', 'TypeMismatchError');
    if (!options?.create) throw new DOMException('missing', 'NotFoundError');
    const dir = new FakeDir();
    this.entries.set(name, dir);
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDir) throw new DOMException('folder', 'TypeMismatchError');
    if (!entry && !options?.create) throw new DOMException('missing', 'NotFoundError');
    // The file exists, empty, as soon as its handle is created, before anything has been written.
    if (!entry) this.entries.set(name, new Uint8Array());
    return {
      getFile: async () => new Blob([this.entries.get(name) as Uint8Array<ArrayBuffer>]),
      createWritable: async () => {
        // Chunks collect here and replace the entry only on close, so until then a reader sees the
        // previous content.
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        return {
          write: async (chunk: Uint8Array) => void chunks.push(chunk.slice()),
          close: async () =>
            void this.entries.set(name, new Uint8Array(await new Blob(chunks).arrayBuffer())),
          abort: async () => undefined,
        };
      },
    };
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw new DOMException('missing', 'NotFoundError');
  }
}

function withOpfs(): FakeDir {
  const root = new FakeDir();
  // The property must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { getDirectory: vi.fn(async () => root) },
  });
  return root;
}

afterEach(() => {
  delete (navigator as { storage?: unknown }).storage;
});

const operations: [string, (store: WebFileStore, path: string) => Promise<unknown>][] = [
  ['createDir', (s, p) => s.createDir(p)],
  ['exists', (s, p) => s.exists(p)],
  ['writeFile', (s, p) => s.writeFile(p, new Uint8Array([1]))],
  ['readFile', (s, p) => s.readFile(p)],
  ['deleteFile', (s, p) => s.deleteFile(p)],
];

describe('WebFileStore', () => {
  // The two folder lookups take no path, so they join the table only here and are left out of the
  // path refusals below.
  it.each([
    ...operations,
    ['externalFilesDir', (s) => s.externalFilesDir()],
    ['documentsDir', (s) => s.documentsDir()],
  ] as typeof operations)('%s rejects with a FileStoreError where OPFS is missing', async (_name, op) => {
    // The path itself is acceptable, so the rejection comes from the missing file system. Even
    // exists rejects here instead of answering false.
    await expect(op(new WebFileStore(), '/Sarnith/images/a.jpg')).rejects.toBeInstanceOf(FileStoreError);
  });

  it.each(operations)('%s refuses shared storage and parent steps', async (_name, op) => {
    const root = withOpfs();
    const store = new WebFileStore();
    // These cover a path inside shared storage, the shared root itself, a parent step and a path
    // without a leading slash.
    for (const path of ['/storage/emulated/0/Sarnith/images', '/storage', '/Sarnith/../x', 'relative/x']) {
      await expect(op(store, path)).rejects.toBeInstanceOf(FileStoreError);
    }
    // An empty root shows that the paths were refused before any folder or file was made.
    expect(root.entries.size).toBe(0);
  });

  it('maps app folders onto nested OPFS folders from the root', async () => {
    const root = withOpfs();
    const store = new WebFileStore();
    const images = `${await store.externalFilesDir()}/Sarnith/images`;

    await store.createDir(images);
    // The second call checks that creating a folder that exists succeeds.
    await store.createDir(images);
    await store.writeFile(`${images}/a.jpg`, new Uint8Array([1, 2]));
    // The second content is shorter on purpose: a leftover byte from [1, 2] would show in the
    // comparison with [3].
    await store.writeFile(`${images}/a.jpg`, new Uint8Array([3]));

    expect(images).toBe('/Sarnith/images');
    expect(await store.documentsDir()).toBe('/documents');
    const sarnith = root.entries.get('Sarnith') as FakeDir;
    expect((sarnith.entries.get('images') as FakeDir).entries.get('a.jpg')).toEqual(new Uint8Array([3]));
    expect(await store.readFile('/Sarnith/images/a.jpg')).toEqual(new Uint8Array([3]));
    expect([
      await store.exists('/'),
      await store.exists(images),
      await store.exists(`${images}/a.jpg`),
    ]).toEqual([true, true, true]);
    // The first path ends in a missing name and the second steps through a file as if it were a
    // folder. The browser errors differ, but both must read as false.
    expect([await store.exists('/Sarnith/none'), await store.exists(`${images}/a.jpg/deeper`)]).toEqual([
      false,
      false,
    ]);

    await store.deleteFile(`${images}/a.jpg`);
    expect(await store.exists(`${images}/a.jpg`)).toBe(false);
  });

  // The first two cases start from NotFoundError and the last two from TypeMismatchError, raised
  // at different steps: walking to the folder, or asking for the file.
  it.each([
    ['writing without its folder', (s: WebFileStore) => s.writeFile('/none/a.jpg', new Uint8Array([1]))],
    ['reading a missing file', (s: WebFileStore) => s.readFile('/a.jpg')],
    ['deleting a folder as a file', (s: WebFileStore) => s.createDir('/d').then(() => s.deleteFile('/d'))],
    [
      'making a folder over a file',
      (s: WebFileStore) => s.writeFile('/f', new Uint8Array()).then(() => s.createDir('/f/g')),
    ],
  ])('turns browser errors into a FileStoreError when %s', async (_label, op) => {
    withOpfs();
    await expect(op(new WebFileStore())).rejects.toBeInstanceOf(FileStoreError);
  });
});

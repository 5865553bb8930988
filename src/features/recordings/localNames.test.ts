/*
 * Pins down how a camera file name becomes a local one and how copies are stored under it, from
 * the pure name functions up to LocalCopies. The storage cases run on an in-memory store whose
 * files map is keyed by full path, so paths and bytes can be checked directly. Each case builds
 * its own store, because the index of copies lives in it and would carry over.
 */
import { MemoryFileStore } from '../../platform/file_store/MemoryFileStore';
import { LocalCopies } from './localCopies';
import { FALLBACK_NAME, freeName, localNameOf } from './localNames';

describe('local names of camera files', () => {
  it.each([
    ['rec_1_chunk_1.avi', 'rec_1_chunk_1.avi'],
    ['/sd/rec_1_chunk_1 copy.avi', 'rec_1_chunk_1_copy.avi'],
    ['/sd/videos/', 'videos'],
    ['/sd/a.avi/..', 'a.avi'],
    ['/../..', FALLBACK_NAME],
    ['', FALLBACK_NAME],
    ['.', FALLBACK_NAME],
    ['C:\\cam\\b.avi', 'b.avi'],
    ['bad\u0000na<me>:"|?*.avi', 'badname.avi'],
    ['\u0007\u0001', FALLBACK_NAME],
    [`${'x'.repeat(300)}.avi`, `${'x'.repeat(196)}.avi`],
  ])('%j is saved as %j', (cameraName, local) => {
    // "/sd/a.avi/.." splits into "", "sd", "a.avi" and "..", and the search from the end skips the
    // dots. The long name keeps its 4-character extension, so 200 - 4 = 196 of the x's remain.
    expect(localNameOf(cameraName)).toBe(local);
  });

  it('finds the first free name beside existing copies', async () => {
    const taken = new Set(['a.avi', 'a-2.avi', 'noext']);
    const isTaken = async (n: string) => taken.has(n);
    expect(await freeName('a.avi', isTaken)).toBe('a-3.avi');
    expect(await freeName('b.avi', isTaken)).toBe('b.avi');
    // Without a dot the extension is empty, so the number goes at the very end.
    expect(await freeName('noext', isTaken)).toBe('noext-2');
  });
});

describe('local copies', () => {
  const blob = (...bytes: number[]) => new Blob([new Uint8Array(bytes)]);

  it('keeps copies in the external folder, else documents, followed by "sarnith"', async () => {
    const files = new MemoryFileStore();
    expect(await new LocalCopies(files).save(1, 'a.avi', blob(1))).toBe('/data/external/sarnith/a.avi');
    files.externalDir = null;
    expect(await new LocalCopies(files).save(1, 'a.avi', blob(1))).toBe('/data/documents/sarnith/a.avi');
  });

  it('never overwrites a copy: two camera files of one local name get two files, each marked by its own', async () => {
    const files = new MemoryFileStore();
    const copies = new LocalCopies(files);
    const first = await copies.save(1, '/sd/a/rec.avi', blob(1));
    const second = await copies.save(1, '/sd/b/rec.avi', blob(2));
    // The index key starts with the camera id, but the folder is shared, so the same camera path
    // still needs a third name.
    const otherCamera = await copies.save(2, '/sd/a/rec.avi', blob(3));
    expect([first, second, otherCamera]).toEqual([
      '/data/external/sarnith/rec.avi',
      '/data/external/sarnith/rec-2.avi',
      '/data/external/sarnith/rec-3.avi',
    ]);
    expect(files.files.get(first)).toEqual(new Uint8Array([1]));
    expect(files.files.get(second)).toEqual(new Uint8Array([2]));

    expect(await copies.existing(1, ['/sd/a/rec.avi', '/sd/b/rec.avi', '/sd/c/rec.avi'])).toEqual(
      new Map([
        ['/sd/a/rec.avi', first],
        ['/sd/b/rec.avi', second],
      ]),
    );
    expect(await copies.existing(2, ['/sd/b/rec.avi'])).toEqual(new Map());
  });

  it('forgets a copy whose file is gone, and ignores an index entry that is not a plain name', async () => {
    const files = new MemoryFileStore();
    const copies = new LocalCopies(files);
    const path = await copies.save(1, 'a.avi', blob(1));
    // Deleting behind the back of LocalCopies leaves the index entry in place; existing() has to
    // notice the missing file itself.
    await files.deleteFile(path);
    expect(await copies.existing(1, ['a.avi'])).toEqual(new Map());
    // localNameOf turns "../../secret" into "secret", which differs from the entry, so readIndex
    // drops it.
    await files.writeFile(
      '/data/external/sarnith/.copies.json',
      new TextEncoder().encode(JSON.stringify({ '1/x.avi': '../../secret' })),
    );
    await files.writeFile('/data/secret', new Uint8Array([9]));
    expect(await copies.existing(1, ['x.avi'])).toEqual(new Map());
  });

  it.each(['writeBlob', 'writeFile'] as const)(
    'left during its %s, a copy leaves nothing behind, and earlier copies stay marked',
    async (step) => {
      const files = new MemoryFileStore();
      const copies = new LocalCopies(files);
      const earlier = await copies.save(1, 'a.avi', blob(1));
      const left = new AbortController();
      // The screen is left while this step of the copy runs.
      const original = files[step].bind(files) as (path: string, content: unknown) => Promise<void>;
      // Replaced only after the earlier copy is saved. The abort comes once the real write is
      // done: after writeBlob only the file needs removing, while after writeFile the old index
      // must be written back too.
      Object.assign(files, {
        [step]: async (path: string, content: unknown) => {
          await original(path, content);
          left.abort();
        },
      });
      await expect(copies.save(1, 'b.avi', blob(2), left.signal)).rejects.toThrow();
      // The filter leaves out the index file, which the earlier save created.
      expect([...files.files.keys()].filter((k) => k.endsWith('.avi'))).toEqual([earlier]);
      expect(await copies.existing(1, ['a.avi', 'b.avi'])).toEqual(new Map([['a.avi', earlier]]));
    },
  );

  it('writes nothing once the screen that asked has gone', async () => {
    const files = new MemoryFileStore();
    const left = new AbortController();
    left.abort();
    // save() checks the signal just before writeBlob, so neither the copy nor an index is written.
    await expect(new LocalCopies(files).save(1, 'a.avi', blob(1), left.signal)).rejects.toThrow();
    expect([...files.files.keys()]).toEqual([]);
  });
});

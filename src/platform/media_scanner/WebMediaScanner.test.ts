/*
 * Runs the scanner against an in-memory file store while the browser's side of a download is
 * replaced by recorders. The object URL functions are swapped before each test, so `blobs` holds
 * what was offered and `revoked` the URLs released again. Timers are fake, which lets a test look
 * at the moment between the click and the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebMediaScanner } from './WebMediaScanner';
import { MemoryFileStore } from '../file_store/MemoryFileStore';

/**
 * Taken once at load, before a test replaces them; `restoreAllMocks` does not undo plain
 * assignments, so `afterEach` puts these back by hand.
 */
const { createObjectURL, revokeObjectURL } = URL;
let blobs: Blob[];
let revoked: string[];

beforeEach(() => {
  vi.useFakeTimers();
  blobs = [];
  revoked = [];
  // Kept in memory so the test can look at what was offered.
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    // The length is read after the push, so the first blob gets `blob:test/1`.
    return `blob:test/${blobs.length}`;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

async function storeWith(path: string, bytes: Uint8Array): Promise<MemoryFileStore> {
  const files = new MemoryFileStore();
  // The parent folder is the path up to its last slash: `/documents/data` gives `/documents`.
  await files.createDir(path.slice(0, path.lastIndexOf('/')));
  await files.writeFile(path, bytes);
  return files;
}

describe('WebMediaScanner', () => {
  it('offers the saved file as a download under its own name, then cleans up', async () => {
    const files = await storeWith('/Sarnith/images/گزارش_7.JPG', new Uint8Array([0xff, 0xd8, 1]));
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor. Its state is copied
    // during the click because the anchor has left the document by the time the test looks.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    await new WebMediaScanner(files).scanFile('/Sarnith/images/گزارش_7.JPG');

    expect(clicked).toEqual([{ href: 'blob:test/1', download: 'گزارش_7.JPG', attached: true }]);
    // The upper-case `JPG` must still be recognised.
    expect(blobs[0].type).toBe('image/jpeg');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 1]));
    expect(document.querySelector('a')).toBeNull();

    // The URL must outlive the click and is released by a timer, so nothing is revoked until the
    // timers run.
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('uses a generic type for unknown extensions', async () => {
    const files = await storeWith('/documents/data', new Uint8Array([1]));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);

    await new WebMediaScanner(files).scanFile('/documents/data');

    expect(blobs[0].type).toBe('application/octet-stream');
  });

  it('fails when the file cannot be read', async () => {
    await expect(new WebMediaScanner(new MemoryFileStore()).scanFile('/none.jpg')).rejects.toThrow('No file');
    // The read rejects before a blob is built, so no download is offered.
    expect(blobs).toEqual([]);
  });

  it('does nothing where there is no document', async () => {
    vi.stubGlobal('document', undefined);
    const files = { readFile: vi.fn() };
    try {
      await new WebMediaScanner(files).scanFile('/Sarnith/images/a.jpg');
    } finally {
      // In `finally`, so a failing scan cannot leave later tests without a document.
      vi.unstubAllGlobals();
    }
    expect(files.readFile).not.toHaveBeenCalled();
  });
});

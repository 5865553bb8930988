import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../file_store/MemoryFileStore';
import { WebFileViewer } from './WebFileViewer';

const { createObjectURL, revokeObjectURL } = URL;
let blobs: Blob[];

beforeEach(() => {
  blobs = [];
  URL.createObjectURL = (blob: Blob) => `blob:test/${blobs.push(blob)}`;
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('WebFileViewer', () => {
  it('offers the saved file as a download of the type given, and says whether it could', async () => {
    const files = new MemoryFileStore();
    await files.createDir('/sarnith');
    await files.writeFile('/sarnith/rec_1_chunk_1.avi', new Uint8Array([1, 2, 3]));
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const viewer = new WebFileViewer(files);

    expect(await viewer.open('/sarnith/rec_1_chunk_1.avi')).toBe(true);
    expect(names).toEqual(['rec_1_chunk_1.avi']);
    expect(blobs[0].type).toBe('video/x-msvideo');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    expect(await viewer.open('/sarnith/missing.avi')).toBe(false);
    expect(names).toHaveLength(1);
  });
});

/*
 * Runs the file viewer against an in-memory file store and a fake window opener, with the object
 * URL functions stubbed. The tests follow both routes: a picture shown in a window claimed up
 * front, and a recording offered as a download without a window. Each route is also checked for a
 * file that cannot be read.
 */
import { MemoryFileStore } from '../file_store/MemoryFileStore';
import { WebFileViewer } from './WebFileViewer';

function fakeWindow(
  opened: { location: { replace: (url: string) => void }; close: () => void; opener: unknown } | null,
) {
  return { open: vi.fn(() => opened as unknown as Window) };
}

describe('WebFileViewer', () => {
  beforeEach(() => {
    // A fixed address lets the tests compare what the window receives, and the recorded calls give
    // access to the Blob behind it.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('claims the window during the tap, then shows the file there, cut off from the app', async () => {
    const files = new MemoryFileStore();
    await files.createDir('/docs');
    await files.writeFile('/docs/alert_1.jpg', new Uint8Array([1, 2, 3]));
    // The opener starts as an object, so finding null later proves that the viewer cleared it.
    const view = { location: { replace: vi.fn() }, close: vi.fn(), opener: {} as unknown };
    const win = fakeWindow(view);
    const opening = new WebFileViewer(files, win).open('/docs/alert_1.jpg');
    // Checked before the promise is awaited: the window must open in the synchronous part of the
    // call, while the tap still counts.
    expect(win.open).toHaveBeenCalledWith('', '_blank');
    expect(await opening).toBe(true);
    expect(view.location.replace).toHaveBeenCalledWith('blob:saved');
    expect(view.opener).toBeNull();
    // No type was passed, so this one was worked out from the ".jpg" ending.
    expect((vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob).type).toBe('image/jpeg');
  });

  it('answers false when no window opens, and closes the window when the file cannot be read', async () => {
    expect(await new WebFileViewer(new MemoryFileStore(), fakeWindow(null)).open('/x.jpg')).toBe(false);
    const view = { location: { replace: vi.fn() }, close: vi.fn(), opener: null };
    expect(await new WebFileViewer(new MemoryFileStore(), fakeWindow(view)).open('/missing.jpg')).toBe(false);
    // The blank window is claimed before the file is read, so a failed read has to close it or the
    // user is left with an empty page.
    expect(view.close).toHaveBeenCalled();
    expect(view.location.replace).not.toHaveBeenCalled();
  });

  it('offers a file no window can show as a download of the type given, without a window', async () => {
    const files = new MemoryFileStore();
    await files.createDir('/sarnith');
    await files.writeFile('/sarnith/rec_1_chunk_1.avi', new Uint8Array([1, 2, 3]));
    const names: string[] = [];
    // Replacing click keeps the test from following the link and records the file name the
    // download would get.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // This opener yields no window, so a true answer can only come from the download route.
    const win = fakeWindow(null);
    const viewer = new WebFileViewer(files, win);

    expect(await viewer.open('/sarnith/rec_1_chunk_1.avi', 'video/x-msvideo')).toBe(true);
    expect(win.open).not.toHaveBeenCalled();
    expect(names).toEqual(['rec_1_chunk_1.avi']);
    const offered = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(offered.type).toBe('video/x-msvideo');
    expect(new Uint8Array(await offered.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    // Without a type, the ".avi" ending still leads to the download route. The read fails before a
    // link is made, so the list of names stays at one.
    expect(await viewer.open('/sarnith/missing.avi')).toBe(false);
    expect(names).toHaveLength(1);
  });
});

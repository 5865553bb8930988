import { MemoryFileStore } from '../file_store/MemoryFileStore';
import { WebFileViewer } from './WebFileViewer';

function fakeWindow() {
  const view = { opener: {} as unknown, location: { replace: vi.fn() }, close: vi.fn() };
  return { view, win: { open: vi.fn(() => view as unknown as Window) } };
}

describe('WebFileViewer', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:saved'), revokeObjectURL: vi.fn() }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('claims the tab within the tap, cut off from the app, and shows the file in it', async () => {
    const files = new MemoryFileStore();
    await files.createDir('/images');
    await files.writeFile('/images/7_a.jpg', new Uint8Array([1, 2, 3]));
    const { view, win } = fakeWindow();
    const opening = new WebFileViewer(files, win).open('/images/7_a.jpg');
    expect(win.open).toHaveBeenCalledWith('', '_blank');
    await opening;
    expect(view.opener).toBeNull();
    expect(view.location.replace).toHaveBeenCalledWith('blob:saved');
  });

  it('closes the tab again when the file cannot be read, and does nothing when no tab opens', async () => {
    const { view, win } = fakeWindow();
    await new WebFileViewer(new MemoryFileStore(), win).open('/images/missing.jpg');
    expect(view.close).toHaveBeenCalled();
    await expect(
      new WebFileViewer(new MemoryFileStore(), { open: () => null }).open('/x.jpg'),
    ).resolves.toBeUndefined();
  });
});

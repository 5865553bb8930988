/*
 * Drives the picker through the file input it places in the document, with an in-memory store
 * holding the copies. A test starts a pick without awaiting it, finds the input, dispatches change
 * or cancel on it, and only then awaits the result. The closing table checks the size arithmetic
 * by itself.
 */
import { MemoryFileStore } from '../file_store/MemoryFileStore';
import { PickerNeedsTapError } from './ImagePicker';
import { scaledSize } from './imageScaling';
import { WebImagePicker } from './WebImagePicker';

describe('WebImagePicker', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    URL.revokeObjectURL = vi.fn();
  });

  function choose(files: File[]) {
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    // The real property accepts only a FileList, so an own property holding a plain array hides
    // it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('copies the chosen picture into the app files under a name of its own', async () => {
    const store = new MemoryFileStore();
    const picker = new WebImagePicker(store);
    // Awaiting here would hang, because the promise settles only after the event that choose
    // dispatches.
    const picked = picker.pickImage();
    choose([new File([new Uint8Array([0xff, 0xd8, 0xff])], '../../etc/face.jpg', { type: 'image/jpeg' })]);
    const image = (await picked)!;
    // The copy's path takes nothing but the extension from the chosen name, so the path parts in
    // that name cannot move it to another folder. The name field still reports them unchanged.
    expect(image.path).toMatch(/^\/data\/documents\/picked\/[0-9a-f-]{36}\.jpg$/);
    expect([...(await store.readFile(image.path))]).toEqual([0xff, 0xd8, 0xff]);
    expect(image).toMatchObject({ name: '../../etc/face.jpg', mimeType: 'image/jpeg', size: 3 });
    expect(document.querySelector('input[type="file"]')).toBeNull();

    // Discarding has to release two things: the stored copy and the preview address.
    await picker.discard(image);
    expect(await store.exists(image.path)).toBe(false);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview');
  });

  it('gives null when the chooser is closed without a picture', async () => {
    const picked = new WebImagePicker(new MemoryFileStore()).pickImage();
    document.querySelector('input[type="file"]')!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });
});

describe('WebImagePicker with a width limit', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    URL.revokeObjectURL = vi.fn();
  });

  function chooseFile(file: File) {
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  it('asks the camera for capture and keeps the scaled JPEG', async () => {
    // The stub returns two bytes for a ten-byte original, so a size of 2 below shows that the
    // scaled picture was kept.
    const scaler = { toJpeg: vi.fn(async () => new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' })) };
    const picker = new WebImagePicker(new MemoryFileStore(), scaler);
    const picked = picker.pickImage({ source: 'camera', maxWidth: 1024, imageQuality: 85 });
    // The value 'environment' asks for the camera facing away from the user.
    expect(document.querySelector('input[type="file"]')!.getAttribute('capture')).toBe('environment');
    const original = new File([new Uint8Array(10)], 'face.png', { type: 'image/png' });
    chooseFile(original);
    expect(await picked).toMatchObject({ mimeType: 'image/jpeg', size: 2, name: 'face.png' });
    // Quality is 0 to 100 in the picker's options but a fraction for the scaler: 85 becomes 0.85.
    expect(scaler.toJpeg).toHaveBeenCalledWith(original, 1024, 0.85);
  });

  it('keeps a file that does not decode as chosen, for the caller to judge', async () => {
    const scaler = { toJpeg: vi.fn(async () => Promise.reject(new Error('not an image'))) };
    const picked = new WebImagePicker(new MemoryFileStore(), scaler).pickImage({ maxWidth: 1024 });
    expect(document.querySelector('input[type="file"]')!.hasAttribute('capture')).toBe(false);
    chooseFile(new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }));
    // Six bytes is the length of '<svg/>', so the original file was kept after the scaler
    // rejected.
    expect(await picked).toMatchObject({ mimeType: 'image/svg+xml', size: 6 });
  });

  it('refuses to open without a recent tap, where the browser tells', async () => {
    // It must be configurable, or the delete in the finally block would fail.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    try {
      await expect(new WebImagePicker(new MemoryFileStore()).pickImage()).rejects.toBeInstanceOf(
        PickerNeedsTapError,
      );
      expect(document.querySelector('input[type="file"]')).toBeNull();
    } finally {
      // Removes the override so that later tests can open the picker again.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });
});

describe('scaledSize', () => {
  // With a limit of 1024, 2048 x 1536 is halved to 1024 x 768. Height alone never triggers
  // scaling, a narrower picture is not enlarged, and 3000 x 1, which would scale to a height of
  // about 0.34, keeps a height of 1.
  it.each([
    [2048, 1536, { width: 1024, height: 768 }],
    [1024, 4000, { width: 1024, height: 4000 }],
    [800, 600, { width: 800, height: 600 }],
    [3000, 1, { width: 1024, height: 1 }],
  ])('%i x %i', (width, height, size) => {
    expect(scaledSize(width, height, 1024)).toEqual(size);
  });
});

import { MemoryFileStore } from '../file_store/MemoryFileStore';
import { WebImagePicker } from './WebImagePicker';

describe('WebImagePicker', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    URL.revokeObjectURL = vi.fn();
  });

  function choose(files: File[]) {
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('copies the chosen picture into the app files under a name of its own', async () => {
    const store = new MemoryFileStore();
    const picker = new WebImagePicker(store);
    const picked = picker.pickImage();
    choose([new File([new Uint8Array([0xff, 0xd8, 0xff])], '../../etc/face.jpg', { type: 'image/jpeg' })]);
    const image = (await picked)!;
    expect(image.path).toMatch(/^\/data\/documents\/picked\/[0-9a-f-]{36}\.jpg$/);
    expect([...(await store.readFile(image.path))]).toEqual([0xff, 0xd8, 0xff]);
    expect(image).toMatchObject({ name: '../../etc/face.jpg', mimeType: 'image/jpeg', size: 3 });
    expect(document.querySelector('input[type="file"]')).toBeNull();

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

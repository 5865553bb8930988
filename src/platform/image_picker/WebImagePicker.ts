// The browser's gallery: the file chooser, and a copy of the chosen picture in the app's files.
import type { FileStore } from '../file_store/FileStore';
import type { ImagePicker, PickedImage } from './ImagePicker';

const PICKED_FOLDER = 'picked';

/** A name of the app's own: the user's file name never becomes part of a path. */
function copyName(type: string): string {
  const extension = type === 'image/png' ? 'png' : type === 'image/jpeg' ? 'jpg' : 'img';
  return `${crypto.randomUUID()}.${extension}`;
}

/**
 * The browser's file chooser for one image. A browser has no gallery re-encoding, so the picture is
 * kept as chosen and the quality is not applied.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly files: FileStore) {}

  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener('cancel', () => {
        finish();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (!file) {
          resolve(null);
          return;
        }
        this.keep(file).then(resolve, reject);
      });
      document.body.append(input);
      input.click();
    });
  }

  private async keep(file: File): Promise<PickedImage> {
    const folder = `${await this.files.documentsDir()}/${PICKED_FOLDER}`;
    await this.files.createDir(folder);
    const path = `${folder}/${copyName(file.type)}`;
    await this.files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return {
      path,
      name: file.name,
      mimeType: file.type,
      size: file.size,
      previewUrl: URL.createObjectURL(file),
    };
  }

  async discard(image: PickedImage): Promise<void> {
    URL.revokeObjectURL(image.previewUrl);
    await this.files.deleteFile(image.path).catch(() => {});
  }
}

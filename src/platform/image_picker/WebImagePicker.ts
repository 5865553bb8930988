// The browser's gallery and camera: the file chooser (with camera capture where the browser offers it),
// and a copy of the chosen picture in the app's files.
import type { FileStore } from '../file_store/FileStore';
import {
  PickerNeedsTapError,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './ImagePicker';
import { canvasScaler, type ImageScaler } from './imageScaling';

const PICKED_FOLDER = 'picked';

/** A name of the app's own: the user's file name never becomes part of a path. */
function copyName(type: string): string {
  const extension = type === 'image/png' ? 'png' : type === 'image/jpeg' ? 'jpg' : 'img';
  return `${crypto.randomUUID()}.${extension}`;
}

/** Whether the browser would show a chooser now; a browser that cannot tell is given the benefit. */
function mayOpenChooser(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * The browser's file chooser for one image. Without `maxWidth` the picture is kept as chosen (a browser
 * has no gallery re-encoding, so the quality alone is not applied); with it, a picture that decodes is
 * scaled down and re-encoded as JPEG, and one that does not is kept as chosen for the caller to judge.
 */
export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly files: FileStore,
    private readonly scaler: ImageScaler = canvasScaler,
  ) {}

  pickImage(options: ImagePickerOptions = {}): Promise<PickedImage | null> {
    if (!mayOpenChooser()) return Promise.reject(new PickerNeedsTapError());
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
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
        this.prepare(file, options)
          .then((prepared) => this.keep(prepared, file.name))
          .then(resolve, reject);
      });
      document.body.append(input);
      input.click();
    });
  }

  private async prepare(file: File, { maxWidth, imageQuality }: ImagePickerOptions): Promise<Blob> {
    if (maxWidth === undefined) return file;
    try {
      return await this.scaler.toJpeg(file, maxWidth, (imageQuality ?? 100) / 100);
    } catch {
      return file;
    }
  }

  private async keep(picture: Blob, name: string): Promise<PickedImage> {
    const folder = `${await this.files.documentsDir()}/${PICKED_FOLDER}`;
    await this.files.createDir(folder);
    const path = `${folder}/${copyName(picture.type)}`;
    await this.files.writeFile(path, new Uint8Array(await picture.arrayBuffer()));
    return {
      path,
      name,
      mimeType: picture.type,
      size: picture.size,
      previewUrl: URL.createObjectURL(picture),
    };
  }

  async discard(image: PickedImage): Promise<void> {
    URL.revokeObjectURL(image.previewUrl);
    await this.files.deleteFile(image.path).catch(() => {});
  }
}

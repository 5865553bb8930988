// The phone's gallery picker. A picked image is copied into the app's own files; the app then reads it
// by its path, like any other of its files.
import type { FileStore } from './FileStore';

export interface PickedImage {
  /** Where the copy lives in the app's files. */
  path: string;
  /** The file's own name. */
  name: string;
  /** As the system names the file's type ("image/jpeg"); empty when unknown. */
  mimeType: string;
  /** Bytes. */
  size: number;
  /** An address the app's views can show the picture from. */
  previewUrl: string;
}

export interface ImagePickerOptions {
  /** 0..100: the quality a phone re-encodes a JPEG at. */
  imageQuality?: number;
}

export interface ImagePicker {
  /** Resolves with null when the user cancels. */
  pickImage(options?: ImagePickerOptions): Promise<PickedImage | null>;
  /** Lets go of a picked image's copy and preview. Never fails. */
  discard(image: PickedImage): Promise<void>;
}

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

/** Hands out the queued images in turn (null once the queue is empty: a cancel). */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null)[] = [];
  readonly discarded: PickedImage[] = [];
  lastOptions: ImagePickerOptions | undefined;

  async pickImage(options?: ImagePickerOptions): Promise<PickedImage | null> {
    this.lastOptions = options;
    return this.queue.shift() ?? null;
  }

  async discard(image: PickedImage): Promise<void> {
    this.discarded.push(image);
  }
}

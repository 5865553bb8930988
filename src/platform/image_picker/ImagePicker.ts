// The phone's gallery picker. A picked image is copied into the app's own files; the app then reads it
// by its path, like any other of its files.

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

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickerOptions {
  /** Where the picture comes from; the gallery when absent. */
  source?: ImageSource;
  /** 0..100: the quality a phone re-encodes a JPEG at. */
  imageQuality?: number;
  /** A wider picture is scaled down to this width and re-encoded as JPEG (at `imageQuality`). */
  maxWidth?: number;
}

/**
 * The picker could not open: a browser shows its chooser only in answer to a tap, and none was
 * recent. The same pick started from a tap works.
 */
export class PickerNeedsTapError extends Error {
  constructor() {
    super('The image picker opens only in answer to a tap');
    this.name = 'PickerNeedsTapError';
  }
}

export interface ImagePicker {
  /** Resolves with null when the user cancels; rejects with `PickerNeedsTapError` when it cannot open now. */
  pickImage(options?: ImagePickerOptions): Promise<PickedImage | null>;
  /** Lets go of a picked image's copy and preview. Never fails. */
  discard(image: PickedImage): Promise<void>;
}

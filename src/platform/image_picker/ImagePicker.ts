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

// The gallery of unit tests: it hands out pictures the test queued.
import type { ImagePicker, ImagePickerOptions, PickedImage } from './ImagePicker';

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

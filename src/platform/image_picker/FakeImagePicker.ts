// The gallery of unit tests: it hands out pictures the test queued.
import {
  PickerNeedsTapError,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './ImagePicker';

/** Hands out the queued images in turn (null once the queue is empty: a cancel). */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null)[] = [];
  readonly discarded: PickedImage[] = [];
  lastOptions: ImagePickerOptions | undefined;
  /** Every pick's options, oldest first. */
  readonly picks: (ImagePickerOptions | undefined)[] = [];
  /** How many of the next picks fail as a browser without a recent tap makes them. */
  blockedPicks = 0;

  async pickImage(options?: ImagePickerOptions): Promise<PickedImage | null> {
    this.lastOptions = options;
    this.picks.push(options);
    if (this.blockedPicks > 0) {
      this.blockedPicks -= 1;
      throw new PickerNeedsTapError();
    }
    return this.queue.shift() ?? null;
  }

  async discard(image: PickedImage): Promise<void> {
    this.discarded.push(image);
  }
}

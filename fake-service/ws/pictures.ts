// The cameras' JPEG pictures (fixed files of four sizes, four frames each) and the clock that paces them.
import { fixtureImage } from '../fixtures/fixtures';

export const PICTURE_SIZES = ['320x180', '640x360', '640x480', '1280x720'] as const;
export type PictureSize = (typeof PICTURE_SIZES)[number];
const FRAMES = 4;

export const isPictureSize = (v: unknown): v is PictureSize => PICTURE_SIZES.includes(v as PictureSize);

/** The frames of a size, in order; cameras cycle through them so pictures change. */
export function pictureFrames(size: PictureSize): Buffer[] {
  return Array.from({ length: FRAMES }, (_, i) => fixtureImage(`ws/picture-${size}-${i + 1}.jpg`));
}

/** The picture a camera sends as its `n`th; cameras start at different frames. */
export function pictureOf(size: PictureSize, cameraId: number, n: number): Buffer {
  const frames = pictureFrames(size);
  return frames[(((cameraId - 1 + n) % frames.length) + frames.length) % frames.length];
}

/** Time in epoch milliseconds with sub-millisecond precision, comparable across processes. */
export const epochNow = (): number => performance.timeOrigin + performance.now();

/**
 * Calls `tick` `rate` times a second. Ticks are due at fixed multiples of the period from the start, so
 * timer lateness does not accumulate; after a stall longer than a period the missed ticks are skipped
 * instead of sent in a burst.
 */
export class Ticker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start = 0;
  private count = 0;
  private readonly period: number;

  constructor(
    rate: number,
    private readonly tick: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.period = 1000 / rate;
    this.start = this.now();
    this.schedule();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    const due = this.start + (this.count + 1) * this.period;
    this.timer = setTimeout(() => this.fire(), Math.max(0, due - this.now()));
  }

  private fire(): void {
    this.count += 1;
    const late = this.now() - (this.start + this.count * this.period);
    if (late > this.period) {
      this.start = this.now();
      this.count = 0;
    }
    this.tick();
    if (this.timer) this.schedule();
  }
}

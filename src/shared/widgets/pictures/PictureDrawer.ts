// Draws one card's pictures: at most one decode at a time; a picture that arrives meanwhile waits, and a
// newer one replaces it (pictures are never queued). Every decoded picture is released when a newer one
// replaces it, when the slot empties and when the card goes.
import { Generation } from '../../load/Generation';
import { pictureCounters } from './pictureCounters';
import type { PictureBytes } from './PictureSlot';

/** A decoded picture ready to draw; `release` frees it (a bitmap's memory). */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly image: unknown;
  release(): void;
}

export interface PictureDecoder {
  decode(bytes: PictureBytes): Promise<DecodedPicture>;
}

/** Where the card shows its picture. */
export interface PictureSurface {
  draw(picture: DecodedPicture): void;
  clear(): void;
}

export class PictureDrawer {
  private _shown: DecodedPicture | null = null;
  private _waiting: PictureBytes | null = null;
  private _decoding = false;
  private _disposed = false;
  // A newer generation makes a decode under way stale (the slot was emptied or the card went).
  private readonly _generation = new Generation();

  constructor(
    private readonly _decoder: PictureDecoder,
    private readonly _surface: PictureSurface,
  ) {}

  /** The slot's new value: a picture to draw, or none to empty the card. */
  show(bytes: PictureBytes | null): void {
    if (this._disposed) return;
    if (bytes === null) {
      this._generation.next();
      this._dropWaiting('discarded');
      this._releaseShown();
      this._surface.clear();
      return;
    }
    pictureCounters.received++;
    if (this._decoding) {
      this._dropWaiting('superseded');
      this._waiting = bytes;
      return;
    }
    void this._decode(bytes);
  }

  /** The drawn picture again, after the surface changed size. */
  redraw(): void {
    if (this._shown !== null) this._surface.draw(this._shown);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._generation.next();
    this._dropWaiting('discarded');
    this._releaseShown();
  }

  private async _decode(bytes: PictureBytes): Promise<void> {
    this._decoding = true;
    const generation = this._generation.current;
    try {
      const picture = await this._decoder.decode(bytes);
      if (this._disposed || !this._generation.isCurrent(generation)) {
        picture.release();
        pictureCounters.discarded++;
      } else {
        this._surface.draw(picture);
        this._releaseShown();
        this._shown = picture;
        pictureCounters.drawn++;
      }
    } catch {
      pictureCounters.failed++; // A picture that does not decode leaves the last one shown.
    } finally {
      this._decoding = false;
    }
    const next = this._waiting;
    this._waiting = null;
    if (next !== null && !this._disposed) void this._decode(next);
  }

  private _dropWaiting(as: 'superseded' | 'discarded'): void {
    if (this._waiting === null) return;
    this._waiting = null;
    pictureCounters[as]++;
  }

  private _releaseShown(): void {
    this._shown?.release();
    this._shown = null;
  }
}

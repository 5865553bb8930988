// Test kit of the picture machinery: a renderer whose decodes a test finishes by hand or at once.
import type { DecodedPicture, PictureSurface } from './PictureDrawer';
import type { PictureBytes } from './PictureSlot';
import type { PictureRenderer } from './pictureRenderer';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export interface FakeDecoded extends DecodedPicture {
  /** The first byte of the picture, to tell pictures apart. */
  readonly tag: number;
  released: boolean;
}

const tagOf = (bytes: PictureBytes) => (bytes instanceof Uint8Array ? bytes[0] : -1);

/**
 * Decodes pictures without a browser. Automatic by default (each decode finishes in a microtask); with
 * `manual`, a decode waits until the test calls `finish` or `fail` with the picture's first byte.
 */
export class FakePictureRenderer implements PictureRenderer {
  private readonly _decoded = new Map<number, FakeDecoded>();
  private readonly _waiting: {
    tag: number;
    resolve: (p: FakeDecoded) => void;
    reject: (e: Error) => void;
  }[] = [];
  /** What each canvas drew, by its element. */
  readonly draws = new Map<HTMLCanvasElement, number[]>();

  constructor(private readonly options: { manual?: boolean } = {}) {}

  readonly decoder = {
    decode: (bytes: PictureBytes): Promise<DecodedPicture> => {
      const tag = tagOf(bytes);
      const picture: FakeDecoded = {
        tag,
        width: 640,
        height: 480,
        image: null,
        released: false,
        release: () => {
          picture.released = true;
        },
      };
      this._decoded.set(tag, picture);
      if (!this.options.manual) return Promise.resolve(picture);
      return new Promise((resolve, reject) => this._waiting.push({ tag, resolve, reject }));
    },
  };

  surfaceFor(canvas: HTMLCanvasElement): PictureSurface {
    return {
      draw: (picture) =>
        this.draws.set(canvas, [...(this.draws.get(canvas) ?? []), (picture as FakeDecoded).tag]),
      clear: () => {},
    };
  }

  /** Tags of the decodes under way. */
  pending(): number[] {
    return this._waiting.map((w) => w.tag);
  }

  decoded(tag: number): FakeDecoded {
    const picture = this._decoded.get(tag);
    if (picture === undefined) throw new Error(`picture ${tag} was never decoded`);
    return picture;
  }

  async finish(tag: number): Promise<void> {
    this._take(tag).resolve(this.decoded(tag));
    await settle();
  }

  async fail(tag: number): Promise<void> {
    this._take(tag).reject(new Error('undecodable'));
    await settle();
  }

  private _take(tag: number) {
    const index = this._waiting.findIndex((w) => w.tag === tag);
    if (index < 0) throw new Error(`picture ${tag} is not being decoded`);
    return this._waiting.splice(index, 1)[0];
  }
}

// How camera pictures are decoded and drawn: in the browser, `createImageBitmap` (which decodes off the
// main thread) and a canvas, the picture covering it (a card) or fitted whole inside it (a full-screen
// view). Tests put a fake in the context.
import { createContext } from 'react';
import type { DecodedPicture, PictureDecoder, PictureSurface } from './PictureDrawer';
import type { PictureBytes } from './PictureSlot';

/** Cover fills the canvas and crops; contain shows the whole picture, letterboxed. */
export type PictureFit = 'cover' | 'contain';

export interface PictureRenderer {
  readonly decoder: PictureDecoder;
  surfaceFor(canvas: HTMLCanvasElement, fit?: PictureFit): PictureSurface;
}

const asBlob = (bytes: PictureBytes): Blob =>
  bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });

const bitmapDecoder: PictureDecoder = {
  async decode(bytes) {
    const bitmap = await createImageBitmap(asBlob(bytes));
    return { width: bitmap.width, height: bitmap.height, image: bitmap, release: () => bitmap.close() };
  },
};

/** Draws a picture centred on the canvas, scaled by `fit`, at the screen's pixel density. */
function canvasSurface(canvas: HTMLCanvasElement, fit: PictureFit = 'cover'): PictureSurface {
  // Taken at the first picture, so a card that never shows one never asks for a context.
  let context: CanvasRenderingContext2D | null | undefined;
  return {
    draw(picture: DecodedPicture) {
      context ??= canvas.getContext('2d');
      if (context === null || picture.width === 0 || picture.height === 0) return;
      const ratio = window.devicePixelRatio || 1;
      const width = Math.round(canvas.clientWidth * ratio);
      const height = Math.round(canvas.clientHeight * ratio);
      if (width === 0 || height === 0) return;
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      if (fit === 'contain') {
        const scale = Math.min(width / picture.width, height / picture.height);
        const dw = picture.width * scale;
        const dh = picture.height * scale;
        context.clearRect(0, 0, width, height);
        context.drawImage(picture.image as ImageBitmap, (width - dw) / 2, (height - dh) / 2, dw, dh);
        return;
      }
      const scale = Math.max(width / picture.width, height / picture.height);
      const sw = width / scale;
      const sh = height / scale;
      context.drawImage(
        picture.image as ImageBitmap,
        (picture.width - sw) / 2,
        (picture.height - sh) / 2,
        sw,
        sh,
        0,
        0,
        width,
        height,
      );
    },
    clear() {
      context?.clearRect(0, 0, canvas.width, canvas.height);
    },
  };
}

export const webPictureRenderer: PictureRenderer = { decoder: bitmapDecoder, surfaceFor: canvasSurface };

export const PictureRendererContext = createContext<PictureRenderer>(webPictureRenderer);

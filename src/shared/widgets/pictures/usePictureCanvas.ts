// Draws a picture slot into a canvas: each picture goes straight from the slot to the canvas through a
// PictureDrawer, so pictures never re-render the component; only the change between no picture and a
// picture does.
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { PictureDrawer } from './PictureDrawer';
import { type PictureFit, PictureRendererContext } from './pictureRenderer';
import type { PictureSlot } from './PictureSlot';

export interface PictureCanvas {
  readonly canvas: RefObject<HTMLCanvasElement | null>;
  /** A picture is on the canvas. */
  readonly hasPicture: boolean;
}

export function usePictureCanvas(slot: PictureSlot, fit: PictureFit = 'cover'): PictureCanvas {
  const renderer = useContext(PictureRendererContext);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [hasPicture, setHasPicture] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const surface = renderer.surfaceFor(element, fit);
    let shown = false;
    const showing = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      setHasPicture(next);
    };
    const drawer = new PictureDrawer(renderer.decoder, {
      draw(picture) {
        surface.draw(picture);
        showing(true);
      },
      clear() {
        surface.clear();
        showing(false);
      },
    });
    if (slot.value !== null) drawer.show(slot.value);
    const stop = slot.listen((value) => drawer.show(value));
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => drawer.redraw());
    resized?.observe(element);
    return () => {
      resized?.disconnect();
      stop();
      drawer.dispose();
    };
  }, [slot, renderer, fit]);

  return { canvas, hasPicture };
}

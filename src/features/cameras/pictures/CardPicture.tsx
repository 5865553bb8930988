// A card's picture area: listens to the camera's own slot and draws each picture straight into its canvas,
// so a picture never re-renders the card or the list; the placeholder icon shows while the slot is empty.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box } from '@mui/material';
import { useContext, useEffect, useRef, useState } from 'react';
import { PictureDrawer } from './PictureDrawer';
import { PictureRendererContext } from './pictureRenderer';
import type { PictureSlot } from './PictureSlot';

export interface CardPictureProps {
  frame: PictureSlot;
  iconSize: number;
  /** The area's background while no picture is shown. */
  background: string;
  iconColor: string;
}

export function CardPicture({ frame, iconSize, background, iconColor }: CardPictureProps) {
  const renderer = useContext(PictureRendererContext);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [hasPicture, setHasPicture] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const surface = renderer.surfaceFor(element);
    // Told only of a change between placeholder and picture, so pictures themselves never re-render.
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
    if (frame.value !== null) drawer.show(frame.value);
    const stop = frame.listen((value) => drawer.show(value));
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => drawer.redraw());
    resized?.observe(element);
    return () => {
      resized?.disconnect();
      stop();
      drawer.dispose();
    };
  }, [frame, renderer]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: background, overflow: 'hidden' }}>
      <Box
        component="canvas"
        ref={canvas}
        data-picture={hasPicture ? 'shown' : 'none'}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          visibility: hasPicture ? 'visible' : 'hidden',
        }}
      />
      {!hasPicture && (
        <VideocamRounded
          aria-hidden
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: iconSize,
            color: iconColor,
          }}
        />
      )}
    </Box>
  );
}

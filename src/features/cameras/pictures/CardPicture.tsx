// A card's picture area: listens to the camera's own slot and draws each picture straight into its canvas,
// so a picture never re-renders the card or the list; the placeholder icon shows while the slot is empty.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box } from '@mui/material';
import type { PictureSlot } from '../../../shared/widgets/pictures/PictureSlot';
import { usePictureCanvas } from '../../../shared/widgets/pictures/usePictureCanvas';

export interface CardPictureProps {
  frame: PictureSlot;
  iconSize: number;
  /** The area's background while no picture is shown. */
  background: string;
  iconColor: string;
}

export function CardPicture({ frame, iconSize, background, iconColor }: CardPictureProps) {
  const { canvas, hasPicture } = usePictureCanvas(frame);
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
            inset: 0,
            margin: 'auto',
            fontSize: iconSize,
            color: iconColor,
          }}
        />
      )}
    </Box>
  );
}

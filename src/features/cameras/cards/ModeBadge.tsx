// The camera's mode on the accent colour: snapshots or live.
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box } from '@mui/material';
import { CameraColorValues } from '../camerasLook';
import { CamerasTexts } from '../camerasTexts';
import { argb } from '../../../shared/theme/color';

/**
 * Display only: it has no click handler, so a click on it bubbles to the card's frame and opens
 * the camera. The mode is changed through ModeButton.
 */
export function _ModeBadge({ snapshot }: { snapshot: boolean }) {
  // Live mode shows a play arrow here but a video camera on ModeButton. The icon is hidden from
  // screen readers because the word beside it says the same.
  const Icon = snapshot ? PhotoCameraRounded : PlayArrowRounded;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        px: '7px',
        py: '3px',
        borderRadius: '999px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        color: '#fff',
        backgroundColor: argb(CameraColorValues.accent, 0.9),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 13 }} />
      {snapshot ? CamerasTexts.snapshotBadge : CamerasTexts.liveBadge}
    </Box>
  );
}

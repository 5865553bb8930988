// Online or offline: a dot and the word, in the status colour in the dark theme.
import { Box } from '@mui/material';
import { CameraColors } from '../camerasLook';
import { CamerasTexts } from '../camerasTexts';

/**
 * Display only, shared by the tile and the row. The data-online attribute puts the state into the
 * DOM as "true" or "false", independent of the wording.
 */
export function _OnlinePill({ online }: { online: boolean }) {
  // The dot wears this colour in both themes.
  const color = online ? CameraColors.online : CameraColors.offline;
  return (
    <Box
      component="span"
      data-online={online}
      sx={(theme) => {
        // In the light theme the word takes the primary text colour on a nearly white ground,
        // leaving the dot to carry the status colour.
        const dark = theme.palette.mode === 'dark';
        return {
          display: 'inline-flex',
          alignItems: 'center',
          gap: '5px',
          px: '8px',
          py: '3px',
          borderRadius: '999px',
          fontSize: 11,
          fontWeight: 600,
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          color: dark ? color : theme.app.textPrimary,
          backgroundColor: dark ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.88)',
          backdropFilter: 'blur(6px)',
        };
      }}
    >
      <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: color }} />
      {online ? CamerasTexts.online : CamerasTexts.offline}
    </Box>
  );
}

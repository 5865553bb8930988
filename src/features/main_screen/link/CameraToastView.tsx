// A camera's online/offline toast: a coloured bar and camera badge, the name and its new state.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import type { _CameraToast } from './CameraToasts';
import { MainScreenTexts as T } from '../mainScreenTexts';

/**
 * Draws a snapshot taken when the change was queued, so a toast that had to wait shows the state
 * of that moment, not the current one. The name stays on one line and is cut when too long; the
 * bdi element keeps a left-to-right name from disturbing the order of the text around it.
 */
export function CameraToastView({ toast }: { toast: _CameraToast }) {
  // Kept as a number, not a finished colour, because the badge needs the same value again at 0.15
  // opacity.
  const value = toast.online ? 0xff10b981 : 0xffef4444;
  const colour = argb(value);
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: '10px 12px',
        borderRadius: '14px',
        backgroundColor: theme.app.surface,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
      })}
    >
      <Box sx={{ width: 4, height: 36, borderRadius: 2, backgroundColor: colour, flexShrink: 0 }} />
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: argb(value, 0.15),
          flexShrink: 0,
        }}
      >
        <VideocamRounded sx={{ fontSize: 20, color: colour }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary' }}>
          <bdi>{toast.title}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: colour }}>
          {toast.online ? T.cameraOnline : T.cameraOffline}
        </Typography>
      </Box>
    </Box>
  );
}

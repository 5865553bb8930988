// The list's passing notices: a floating bar in a status colour with an icon (or a small spinner) and one
// line; a new notice replaces the one shown.
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues } from '../camerasLook';

const STANDARD_MS = 4000;

function notice(message: string, color: number, icon: ReactNode, durationMs: number): void {
  showSnackBar({
    message,
    durationMs,
    content: (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '14px',
          py: '12px',
          borderRadius: '12px',
          color: '#FFFFFF',
          backgroundColor: argb(color),
          boxShadow: '0 4px 14px rgba(0, 0, 0, 0.25)',
        }}
      >
        {icon}
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{message}</Typography>
      </Box>
    ),
  });
}

const wifiOff = <WifiOffRounded sx={{ fontSize: 20 }} />;

export const Notices = {
  /** Red with the Wi-Fi-off icon. */
  offline: (message: string, durationMs: number) =>
    notice(message, CameraColorValues.error, wifiOff, durationMs),
  /** Red, for a failure. */
  failed: (message: string) => notice(message, CameraColorValues.error, null, STANDARD_MS),
  /** Amber with a small spinner: something is under way. */
  waiting: (message: string, durationMs: number) =>
    notice(
      message,
      CameraColorValues.amber,
      <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} />,
      durationMs,
    ),
  /** Amber with the location-off icon, standard length. */
  locationNeeded: (message: string) =>
    notice(message, CameraColorValues.amber, <LocationOffRounded sx={{ fontSize: 20 }} />, STANDARD_MS),
};

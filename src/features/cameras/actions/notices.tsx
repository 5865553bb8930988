// The list's passing notices: a floating bar in a status colour with an icon (or a small spinner) and one
// line; a new notice replaces the one shown.
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { showColorNotice } from '../../../shared/widgets/showColorNotice';
import { CameraColorValues } from '../camerasLook';

const STANDARD_MS = 4000;

function notice(message: string, color: number, icon: ReactNode, durationMs: number): void {
  showColorNotice({ message, color, icon, durationMs });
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

// A passing notice drawn as a floating bar in a colour of its own, with an optional icon before one line;
// a new notice replaces the one shown.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { showSnackBar } from '../navigation/snackBar';
import { argb } from '../theme/color';

export interface ColorNotice {
  readonly message: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly icon?: ReactNode;
  readonly durationMs: number;
}

export function showColorNotice({ message, color, icon, durationMs }: ColorNotice): void {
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
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'inherit' }}>{message}</Typography>
      </Box>
    ),
  });
}

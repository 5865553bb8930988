// The line above a report list that says how often it refreshes itself, with anything the list adds.
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { _themeOnSurfaceMuted } from '../reportsLook';

export function RefreshHint({
  text,
  centred = false,
  children,
}: {
  text: string;
  centred?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        gap: '6px',
        py: '8px',
        color: _themeOnSurfaceMuted(t),
      })}
    >
      <RefreshRounded sx={{ fontSize: 14 }} />
      <Typography sx={{ flex: centred ? undefined : 1, fontSize: 11, color: 'inherit' }}>{text}</Typography>
      {children}
    </Box>
  );
}

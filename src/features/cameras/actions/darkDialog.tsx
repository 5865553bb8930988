// The list's dialogs: dark, right to left, a title row with an icon, the body and the buttons.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { argb } from '../../../shared/theme/color';

const SURFACE = 0xff161625;

/**
 * Resolves with the value the route was closed with, or undefined when it closed without one. The
 * paper is labelled by a fixed id that DarkDialogFrame puts on its title, so build has to render
 * that frame for the dialog to have an accessible name. Clearing backgroundImage removes the
 * overlay Material UI lays over raised paper in dark mode, which would lighten the surface colour.
 */
export function showDarkDialog<T>(build: () => ReactNode, dismissible: boolean): Promise<T | undefined> {
  return AppNavigator.showDialog<T>(build, {
    dismissible,
    dialogSlotProps: {
      paper: {
        'aria-labelledby': 'camera-dialog-title',
        sx: {
          borderRadius: '20px',
          backgroundImage: 'none',
          backgroundColor: argb(SURFACE),
          color: '#FFFFFF',
        },
      },
    },
  });
}

/**
 * Lays out the content only; the surface comes from showDarkDialog. Line breaks inside body
 * strings are kept by the pre-line style.
 */
export function DarkDialogFrame({
  icon,
  title,
  children,
  actions,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <Box dir="rtl" sx={{ p: '22px 22px 12px', maxWidth: 360 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        {icon}
        <Typography id="camera-dialog-title" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ fontSize: 13, lineHeight: 1.9, color: 'rgba(255, 255, 255, 0.82)', whiteSpace: 'pre-line' }}>
        {children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>{actions}</Box>
    </Box>
  );
}

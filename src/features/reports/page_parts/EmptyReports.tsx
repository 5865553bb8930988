// The view of a report list with nothing in it: a mark, a title, and a line or an action below.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { _themeOnSurfaceMuted, PURPLE } from '../reportsLook';

export interface EmptyReportsProps {
  icon: ReactNode;
  /** A purple-tinted badge behind the icon, round or with rounded corners; none: the icon alone. */
  badge?: { size: number; radius: string };
  title: string;
  children?: ReactNode;
}

export function EmptyReports({ icon, badge, title, children }: EmptyReportsProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        textAlign: 'center',
      }}
    >
      {badge ? (
        <Box
          sx={{
            width: badge.size,
            height: badge.size,
            borderRadius: badge.radius,
            display: 'grid',
            placeItems: 'center',
            bgcolor: argb(PURPLE, 0.12),
            color: argb(PURPLE),
          }}
        >
          {icon}
        </Box>
      ) : (
        <Box sx={(t) => ({ color: _themeOnSurfaceMuted(t), display: 'flex' })}>{icon}</Box>
      )}
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Typography>
      {children}
    </Box>
  );
}

export function EmptyLine({ text }: { text: string }) {
  return <Typography sx={(t) => ({ fontSize: 13, color: _themeOnSurfaceMuted(t) })}>{text}</Typography>;
}

// Small views that recur across the analysis screens: a tinted notice, a tinted icon tile and the
// purple check box of a chosen row.
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../shared/theme/color';
import { PURPLE } from './analysisLook';

export interface TintedNoticeProps {
  color: number;
  icon: SvgIconComponent;
  role: 'alert' | 'status';
  children: ReactNode;
  /** A control at the end of the notice. */
  action?: ReactNode;
  marginTop?: string;
}

export function TintedNotice({
  color,
  icon: Icon,
  role,
  children,
  action,
  marginTop = '0',
}: TintedNoticeProps) {
  return (
    <Box
      role={role}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mt: marginTop,
        p: '12px',
        borderRadius: '12px',
        backgroundColor: argb(color, 0.1),
        border: `1px solid ${argb(color, 0.3)}`,
        color: argb(color),
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
      <Typography dir="auto" sx={{ flex: 1, fontSize: 13, fontWeight: 600, color: 'inherit' }}>
        {children}
      </Typography>
      {action}
    </Box>
  );
}

export function IconTile({ color, icon: Icon }: { color: number; icon: SvgIconComponent }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: argb(color, 0.14),
        color: argb(color),
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
    </Box>
  );
}

/** Purple with a white tick when checked, an empty outlined box otherwise. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <Box
      sx={(theme) => ({
        width: 22,
        height: 22,
        flexShrink: 0,
        borderRadius: '6px',
        display: 'grid',
        placeItems: 'center',
        transition: 'background-color 200ms, border-color 200ms',
        backgroundColor: checked ? argb(PURPLE) : 'transparent',
        border: `2px solid ${checked ? argb(PURPLE) : theme.app.textMuted}`,
        color: '#fff',
      })}
    >
      {checked && <CheckRounded sx={{ fontSize: 16 }} />}
    </Box>
  );
}

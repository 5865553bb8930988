// A floating notice in a colour of its own with an icon before its text.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { Box, Typography } from '@mui/material';
import { showSnackBar } from '../../shared/navigation/snackBar';
import { argb } from '../../shared/theme/color';

export interface IconNotice {
  readonly message: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly icon: 'info' | 'check' | 'error';
}

const ICONS = { info: InfoRounded, check: CheckCircleRounded, error: ErrorRounded } as const;

export function showIconSnack(notice: IconNotice, durationMs: number): void {
  const Icon = ICONS[notice.icon];
  showSnackBar({
    message: notice.message,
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
          color: '#fff',
          backgroundColor: argb(notice.color),
          boxShadow: '0 6px 18px rgba(0,0,0,0.18)',
        }}
      >
        <Icon sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13.5, color: 'inherit' }}>{notice.message}</Typography>
      </Box>
    ),
  });
}

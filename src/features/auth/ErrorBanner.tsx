// The failure line at the top of the login card.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Typography } from '@mui/material';
import { argb } from '../../shared/theme/color';
import { AUTH_ERROR } from './AuthTheme';

/**
 * The alert role makes screen readers announce the text when the banner appears, without the user
 * moving to it.
 */
export function _ErrorBanner({ text }: { text: string }) {
  // One base colour at three strengths: full for icon and text, 0.3 for the border, 0.1 for the
  // fill. A change to AUTH_ERROR therefore carries through the whole banner.
  const red = argb(AUTH_ERROR);
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mb: '16px',
        px: '14px',
        py: '10px',
        borderRadius: '12px',
        backgroundColor: argb(AUTH_ERROR, 0.1),
        border: `1px solid ${argb(AUTH_ERROR, 0.3)}`,
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 18, color: red }} />
      <Typography sx={{ fontSize: 13, color: red }}>{text}</Typography>
    </Box>
  );
}

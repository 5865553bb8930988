// The failure line at the top of the login and registration cards. It takes the focus from the button
// that sent the form, so a keyboard or screen-reader user lands on what went wrong.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { argb } from '../../../shared/theme/color';
import { AUTH_ERROR } from './AuthTheme';

/** `radius`: 12 on the login card, 10 on the registration card. */
export const _ErrorBanner = function ErrorBanner({ text, radius = 12 }: { text: string; radius?: number }) {
  const red = argb(AUTH_ERROR);
  const banner = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Someone typing in a field (or sending from the phone keyboard's own key) stays there, keyboard up.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
    banner.current?.focus({ preventScroll: true });
  }, [text]);
  return (
    <Box
      ref={banner}
      role="alert"
      tabIndex={-1}
      sx={{
        // A line of text, no control: it shows no ring.
        outline: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mb: '16px',
        px: '14px',
        py: '10px',
        borderRadius: `${radius}px`,
        backgroundColor: argb(AUTH_ERROR, 0.1),
        border: `1px solid ${argb(AUTH_ERROR, 0.3)}`,
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: 18, color: red }} />
      <Typography sx={{ fontSize: 13, color: red }}>{text}</Typography>
    </Box>
  );
};

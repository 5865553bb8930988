// The pieces of the recovery forms: the failure box, a field with a floating label, the submit button.
import { Box, Button, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { AUTH_ERROR, useAuthTheme } from '../look/AuthTheme';
import { authFieldDecoration } from '../look/authFieldDecoration';
import { AuthBusySpinner } from '../look/AuthSubmitButton';

export function RecoveryErrorBox({ text }: { text: string }) {
  return (
    <Box
      role="alert"
      sx={{ mb: '16px', px: '14px', py: '12px', borderRadius: '8px', backgroundColor: argb(AUTH_ERROR, 0.1) }}
    >
      <Typography sx={{ fontSize: 14, color: argb(AUTH_ERROR) }}>{text}</Typography>
    </Box>
  );
}

export interface RecoveryFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
  type?: string;
  /** Numbers and codes read left to right even on this right-to-left page. */
  ltr?: boolean;
  suffix?: ReactNode;
  inputMode?: 'text' | 'tel';
  autoComplete?: string;
}

export function RecoveryField({
  label,
  icon,
  value,
  onChange,
  error,
  type = 'text',
  ltr = false,
  suffix,
  inputMode = 'text',
  autoComplete = 'off',
}: RecoveryFieldProps) {
  const auth = useAuthTheme();
  const deco = authFieldDecoration(auth, { variant: 'recovery', icon, suffix });
  return (
    <Box sx={{ mb: '16px' }}>
      <TextField
        fullWidth
        label={label}
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        error={error !== undefined}
        helperText={error}
        sx={deco.sx}
        slotProps={{
          ...deco.slotProps,
          htmlInput: { dir: ltr ? 'ltr' : undefined, inputMode, autoComplete },
        }}
      />
    </Box>
  );
}

/**
 * The theme's raised button, the submit button of its form; while busy a small white spinner stands in
 * for the label.
 */
export function RecoverySubmitButton({
  label,
  busy,
  onClick,
}: {
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      disabled={busy}
      onClick={onClick}
      aria-label={busy ? label : undefined}
      sx={{ '&.Mui-disabled': { backgroundColor: (t) => t.palette.primary.main, opacity: 0.6 } }}
    >
      {busy ? <AuthBusySpinner /> : label}
    </Button>
  );
}

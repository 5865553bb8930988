// The one decoration of sign-in fields: filled, outlined, radius 14, an accent icon at the start.
import InputAdornment from '@mui/material/InputAdornment';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { AUTH_ACCENT, AUTH_ERROR, type AuthTheme } from './AuthTheme';

/** Outlines differ by screen: registration's focus is paler; recovery keeps the theme's error look. */
export type AuthFieldVariant = 'login' | 'register' | 'recovery';

const FOCUSED: Record<AuthFieldVariant, string> = {
  login: argb(AUTH_ACCENT),
  register: argb(AUTH_ACCENT, 0.6),
  recovery: argb(AUTH_ACCENT),
};

export interface AuthFieldDecorationOptions {
  variant: AuthFieldVariant;
  /** A hint inside the field (login, registration); the recovery screens use a label instead. */
  hint?: string;
  /** An icon at the start, drawn 20 px in the accent colour. */
  icon: ReactNode;
  suffix?: ReactNode;
}

export type AuthFieldDecoration = Pick<TextFieldProps, 'placeholder' | 'sx'> & {
  slotProps: { input: { startAdornment: ReactNode; endAdornment?: ReactNode } };
};

export function authFieldDecoration(
  auth: AuthTheme,
  options: AuthFieldDecorationOptions,
): AuthFieldDecoration {
  const { variant, hint, icon, suffix } = options;
  // Without a leading "&": inside "&.Mui-focused …" a second one would repeat the parent selector.
  const outline = '.MuiOutlinedInput-notchedOutline';
  const errorOutlines =
    variant === 'recovery'
      ? {}
      : {
          [`&.Mui-error ${outline}`]: { borderColor: argb(AUTH_ERROR), borderWidth: '1px' },
          [`&.Mui-error.Mui-focused ${outline}`]: { borderColor: argb(AUTH_ERROR), borderWidth: '1.5px' },
        };
  return {
    placeholder: hint,
    slotProps: {
      input: {
        startAdornment: (
          <InputAdornment position="start" sx={{ '& svg': { fontSize: 20, color: argb(AUTH_ACCENT) } }}>
            {icon}
          </InputAdornment>
        ),
        endAdornment:
          suffix === undefined ? undefined : <InputAdornment position="end">{suffix}</InputAdornment>,
      },
    },
    sx: {
      '& .MuiOutlinedInput-root': {
        backgroundColor: auth.inputFill,
        borderRadius: '14px',
        color: auth.inputText,
        // Not on an invalid field: there the error outline, the screen's own or the theme's, shows.
        [`&:not(.Mui-error) ${outline}`]: { borderColor: auth.inputBorder, borderWidth: '1px' },
        [`&:hover:not(.Mui-focused):not(.Mui-error) ${outline}`]: { borderColor: auth.inputBorder },
        [`&.Mui-focused:not(.Mui-error) ${outline}`]: { borderColor: FOCUSED[variant], borderWidth: '1.5px' },
        ...errorOutlines,
      },
      '& .MuiOutlinedInput-input::placeholder': { color: auth.hintText, opacity: 1, fontSize: 14 },
      '& .MuiInputLabel-root': { color: auth.labelText },
    },
  };
}

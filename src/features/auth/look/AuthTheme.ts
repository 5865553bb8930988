// The sign-in palette of the toolkit theme's brightness.
import { useTheme, type Theme } from '@mui/material/styles';
import { authPalette, type AuthTheme as AuthPalette } from './authPalette';

export { AUTH_ACCENT, AUTH_ERROR } from './authPalette';
export type AuthTheme = AuthPalette;

export const AuthTheme = {
  /** The palette of `theme`'s brightness; a new record at every call. */
  of(theme: Theme): AuthTheme {
    return authPalette(theme.palette.mode);
  },
};

export function useAuthTheme(): AuthTheme {
  return AuthTheme.of(useTheme());
}

// The colours of the reports screens: fixed accents, and the palette that follows the theme.
import type { Theme } from '@mui/material/styles';
import { argb } from '../../shared/theme/color';

/**
 * Plain numbers, not CSS colours: pass them through argb, which also takes an opacity, as in
 * argb(VIOLET, 0.8).
 */
export const PURPLE = 0xffa855f7;
export const VIOLET = 0xff8a2be2;
export const AMBER = 0xfff59e0b;
export const RED = 0xffef4444;
export const GREEN = 0xff10b981;

const isDark = (theme: Theme) => theme.palette.mode === 'dark';
/**
 * Takes the dark value first and returns a function of the theme, so the colour is chosen at each
 * call and follows a change of mode. Swapping the arguments would swap the two palettes.
 */
const pick = (dark: number, light: number) => (theme: Theme) => argb(isDark(theme) ? dark : light);

export const _isDarkTheme = isDark;
export const _themeSurface = pick(0xff111827, 0xffffffff);
export const _themeOnSurface = pick(0xffcbd5e1, 0xff334155);
export const _themeOnBackground = pick(0xfff1f5f9, 0xff0f172a);
export const _themeOnSurfaceMuted = pick(0xff7c8fac, 0xff64748b);
export const _themeOnSurfaceDim = pick(0xff4b5a72, 0xff94a3b8);
export const _themeSurfaceVariant = pick(0xff1a1640, 0xffe8eef8);
export const _themeBackground = pick(0xff070b14, 0xfff7fafd);
export const _themeDivider = pick(0xff1e2a40, 0xffe2e8f0);

// The sign-in screens' own palette, apart from the app-wide themes; it follows the light or dark mode.
import { useContext } from 'react';
import { argb, WHITE } from '../../../shared/theme/color';
import { BrightnessContext, type Brightness } from '../../../shared/theme/brightness';

export interface AuthTheme {
  readonly background: string;
  /** Four stops (0, 0.3, 0.65, 1) of the backdrop gradient, top left to bottom right. */
  readonly backgroundGradient: readonly string[];
  readonly orbPrimary: string;
  readonly orbSecondary: string;
  readonly cardFill: string;
  readonly cardBorder: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly inputFill: string;
  readonly inputBorder: string;
  readonly accent: string;
  readonly inputText: string;
  readonly hintText: string;
  readonly labelText: string;
  readonly logoFallback: string;
}

/** The sign-in accent; field icons and focused outlines use it in both modes. */
export const AUTH_ACCENT = 0xff8a2be2;
export const AUTH_ERROR = 0xffef4444;

function light(): AuthTheme {
  return Object.freeze({
    background: argb(0xfff7fafd),
    backgroundGradient: Object.freeze([0xfff8faff, 0xfff1f5fe, 0xffeaf0fb, 0xffe4ecfa].map((c) => argb(c))),
    orbPrimary: argb(0xff8a2be2, 0.12),
    orbSecondary: argb(0xff6366f1, 0.09),
    cardFill: argb(WHITE),
    cardBorder: argb(0xffcbd5e1),
    textPrimary: argb(0xff0f172a),
    textSecondary: argb(0xff334155),
    textMuted: argb(0xff64748b),
    inputFill: argb(0xfff8fafc),
    inputBorder: argb(0xffcbd5e1),
    accent: argb(AUTH_ACCENT),
    inputText: argb(0xff0f172a),
    hintText: argb(0xff94a3b8),
    labelText: argb(0xff334155),
    logoFallback: argb(0xff4c1d95),
  });
}

function dark(): AuthTheme {
  return Object.freeze({
    background: argb(0xff070b14),
    backgroundGradient: Object.freeze([0xff060311, 0xff0a0f1e, 0xff0f172a, 0xff14103a].map((c) => argb(c))),
    orbPrimary: argb(0xff8a2be2, 0.1),
    orbSecondary: argb(0xff6366f1, 0.08),
    cardFill: argb(WHITE, 0.05),
    cardBorder: argb(WHITE, 0.1),
    textPrimary: argb(0xfff1f5f9),
    textSecondary: argb(0xffcbd5e1),
    textMuted: argb(0xff7c8fac),
    inputFill: argb(WHITE, 0.05),
    inputBorder: argb(WHITE, 0.1),
    accent: argb(AUTH_ACCENT),
    inputText: argb(0xfff1f5f9),
    hintText: argb(0xff4b5a72),
    labelText: argb(0xffcbd5e1),
    logoFallback: argb(WHITE),
  });
}

/** The palette of a brightness; a new record at every call. */
export function authPalette(brightness: Brightness): AuthTheme {
  return brightness === 'light' ? light() : dark();
}

/** The palette of the root view's mode, for views drawn before the toolkit's theme is in. */
export function useAuthPalette(): AuthTheme {
  return authPalette(useContext(BrightnessContext) ?? 'light');
}

/*
 * Colours for the app's two looks, written as alpha, red, green, blue numbers that `argb` turns
 * into the strings styles take. `brand` holds colours shared by both looks, while `lightPalette`
 * and `darkPalette` fill the same `AppPalette` roles, so a view changes look by reading the same
 * role from the other object. The strings are built once, when the module loads.
 */
import { argb, BLACK, WHITE } from './color';

/**
 * The palettes repeat some of these numbers instead of reading them from here: the light focused
 * border and switch thumb are the `primary` number too, so a change of brand colour has to be made
 * in each place.
 */
export const brand = {
  primary: argb(0xff8a2be2),
  secondary: argb(0xffa855f7),
  tertiary: argb(0xff6366f1),
  error: argb(0xffef4444),
  onBrand: argb(WHITE),
  successStart: argb(0xff10b981),
  successEnd: argb(0xff059669),
} as const;

/** The colour roles that differ between the light and the dark look. */
export interface AppPalette {
  mode: 'light' | 'dark';
  /**
   * Both palettes are typed by this interface, so a role added here does not compile until each of
   * them gives it a colour.
   */
  background: string;
  surface: string;
  appBarBackground: string;
  appBarForeground: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  cardBorder: string;
  dialogBorder: string;
  divider: string;
  chipBackground: string;
  chipBorder: string;
  inputFill: string;
  inputBorder: string;
  inputFocusedBorder: string;
  inputLabel: string;
  inputHint: string;
  snackBarBackground: string;
  switchThumbOn: string;
  switchThumbOff: string;
  switchTrackOn: string;
  switchTrackOff: string;
  schemeBackground: string;
  schemeOnBackground: string;
}

export const lightPalette: AppPalette = {
  mode: 'light',
  background: argb(0xfff7fafd),
  surface: argb(WHITE),
  appBarBackground: argb(WHITE),
  appBarForeground: argb(0xff0f172a),
  textPrimary: argb(0xff0f172a),
  textSecondary: argb(0xff334155),
  textMuted: argb(0xff64748b),
  cardBorder: argb(0xffe2e8f0),
  dialogBorder: argb(0xffe2e8f0),
  divider: argb(0xffe2e8f0),
  chipBackground: argb(0xffe8eef8),
  chipBorder: argb(0xffd7e0ee),
  inputFill: argb(0xfff1f5fb),
  inputBorder: argb(0xffd7e0ee),
  inputFocusedBorder: argb(0xff8a2be2),
  inputLabel: argb(0xff64748b),
  inputHint: argb(0xff94a3b8),
  snackBarBackground: argb(WHITE),
  switchThumbOn: argb(0xff8a2be2),
  switchThumbOff: argb(0xff64748b),
  switchTrackOn: argb(0xff8a2be2, 0.25),
  switchTrackOff: argb(0xffcbd5e1),
  schemeBackground: argb(WHITE),
  schemeOnBackground: argb(BLACK),
};

/**
 * Card, dialog and input edges are white at a low opacity here, so they lighten whatever surface
 * lies under them; the light look uses solid greys.
 */
export const darkPalette: AppPalette = {
  mode: 'dark',
  background: argb(0xff070b14),
  surface: argb(0xff111827),
  appBarBackground: argb(0xff111827),
  appBarForeground: argb(0xfff1f5f9),
  textPrimary: argb(0xfff1f5f9),
  textSecondary: argb(0xffcbd5e1),
  textMuted: argb(0xff7c8fac),
  cardBorder: argb(WHITE, 0.08),
  dialogBorder: argb(WHITE, 0.1),
  divider: argb(0xff1e2a40),
  chipBackground: argb(0xff1a1640),
  chipBorder: argb(WHITE, 0.08),
  inputFill: argb(WHITE, 0.04),
  inputBorder: argb(WHITE, 0.1),
  inputFocusedBorder: argb(0xffa855f7),
  inputLabel: argb(0xff7c8fac),
  inputHint: argb(0xff4b5a72),
  snackBarBackground: argb(0xff1a2233),
  switchThumbOn: argb(0xffa855f7),
  switchThumbOff: argb(0xff7c8fac),
  switchTrackOn: argb(0xff8a2be2, 0.5),
  switchTrackOff: argb(0xff1e293b),
  schemeBackground: argb(0xff121212),
  schemeOnBackground: argb(WHITE),
};

/*
 * Builds the app's right-to-left component theme in a light and a dark look, with helpers for
 * shadows and the focus ring beside it. Reading `AppTheme.light` or `AppTheme.dark` takes the
 * current component locale from its store, looks in a cache, and runs the builder with the
 * matching palette only on a miss. Brand colours are the same in both looks, while surfaces, texts
 * and borders come from the palette passed in. Reading a theme subscribes to nothing, so whoever
 * holds one must read again after the locale arrives to get its texts.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { argb } from './color';
import { componentLocaleStore } from './componentLocale';
import { brand, darkPalette, lightPalette, type AppPalette } from './palette';

/**
 * Merges into the library's own interfaces, so `theme.app` type-checks wherever a `Theme` is used.
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppPalette;
  }
  interface ThemeOptions {
    /**
     * Optional, because a `createTheme` call elsewhere may leave it out; that theme then has no
     * `app` at runtime although `Theme` types it as present. `build` sets it for both looks.
     */
    app?: AppPalette;
  }
}

export const FONT_FAMILY = '"IranYekan", "Vazirmatn", sans-serif';

/**
 * Lengths are plain numbers in CSS pixels, and a positive `offsetY` moves the shadow down.
 */
export interface BoxShadow {
  color: string;
  blurRadius: number;
  offsetX: number;
  offsetY: number;
  spreadRadius: number;
}

/** CSS text of a shadow list. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  // CSS reads the lengths by position: x, y, blur, spread. Offsets 0 and 4 with blur 20 and spread
  // 0 give `0px 4px 20px 0px` before the colour. An empty list gives an empty string, not `none`.
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

/**
 * The ring a control shows while it has the keyboard's focus, in the look's own focus colour. The
 * toolkit's bare button draws none of its own; a pointer or a touch never shows it.
 */
export function focusVisibleRing(p: AppPalette) {
  // An outline takes no room in the layout, so nothing shifts when the ring appears.
  return { outline: `2px solid ${p.inputFocusedBorder}`, outlineOffset: 2 } as const;
}

// Type scale: display large/medium -> h1/h2, headline large/medium -> h3/h4, title large/medium/small
// -> h5/h6/subtitle2 (subtitle1 = title medium), body large/medium/small -> body1/body2/caption,
// label large -> button, label small -> overline.
function typography(p: AppPalette) {
  // Numeric sizes are pixels. What a variant leaves out keeps the library's default, such as the
  // weight of `body1`. The library sets `button` and `overline` in capitals by default, hence the
  // explicit `none`.
  return {
    fontFamily: FONT_FAMILY,
    h1: { fontSize: 32, fontWeight: 700, color: p.textPrimary },
    h2: { fontSize: 26, fontWeight: 700, color: p.textPrimary },
    h3: { fontSize: 22, fontWeight: 700, color: p.textPrimary },
    h4: { fontSize: 18, fontWeight: 700, color: p.textPrimary },
    h5: { fontSize: 20, fontWeight: 700, color: p.textPrimary },
    h6: { fontSize: 16, fontWeight: 600, color: p.textPrimary },
    subtitle1: { fontSize: 16, fontWeight: 600, color: p.textPrimary },
    subtitle2: { fontSize: 14, fontWeight: 600, color: p.textSecondary },
    body1: { fontSize: 16, color: p.textPrimary },
    body2: { fontSize: 14, color: p.textSecondary },
    caption: { fontSize: 12, color: p.textMuted },
    button: { fontSize: 14, fontWeight: 600, textTransform: 'none' as const },
    overline: { fontSize: 10, color: p.textMuted, textTransform: 'none' as const },
  };
}

/**
 * `createTheme` deep-merges its second argument over the first, so the locale's default props join
 * the style overrides here instead of replacing them; a null locale merges an empty object. Radii
 * in the overrides are plain pixels, not multiples of `shape.borderRadius` as they would be in
 * `sx`: the card's 18 is 18px. `backgroundImage: 'none'` removes the overlay the library lays on
 * raised surfaces in dark mode, which would otherwise tint the palette's own colours.
 */
function build(p: AppPalette, locale: Localization | null): Theme {
  // Shared by the contained and outlined variants. Text buttons leave it out, so they do not
  // stretch to their container.
  const fullWidthButton = { width: '100%', minHeight: 52, borderRadius: 14, fontSize: 15, fontWeight: 600 };
  return createTheme(
    {
      direction: 'rtl',
      app: p,
      palette: {
        mode: p.mode,
        primary: { main: brand.primary, contrastText: brand.onBrand },
        secondary: { main: brand.secondary, contrastText: brand.onBrand },
        info: { main: brand.tertiary },
        error: { main: brand.error, contrastText: brand.onBrand },
        success: { main: brand.successStart },
        background: { default: p.background, paper: p.surface },
        text: { primary: p.textPrimary, secondary: p.textSecondary, disabled: p.textMuted },
        divider: p.divider,
      },
      typography: typography(p),
      shape: { borderRadius: 14 },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: p.background, color: p.textPrimary },
            // A screen's title takes the focus when the screen opens; it is no control and shows no ring.
            'h1[tabindex="-1"]:focus': { outline: 'none' },
          },
        },
        MuiButtonBase: {
          styleOverrides: { root: { '&.Mui-focusVisible': focusVisibleRing(p) } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: { backgroundColor: p.appBarBackground, color: p.appBarForeground, backgroundImage: 'none' },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: p.surface } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: { color: p.textMuted, '&.Mui-selected': { color: brand.secondary } },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: {
              variants: [
                {
                  props: { variant: 'contained' },
                  style: { ...fullWidthButton, backgroundColor: brand.primary, color: brand.onBrand },
                },
                {
                  props: { variant: 'outlined' },
                  style: {
                    ...fullWidthButton,
                    border: `1.5px solid ${brand.primary}`,
                    color: brand.secondary,
                  },
                },
                {
                  props: { variant: 'text' },
                  style: { color: brand.secondary, fontSize: 14, fontWeight: 500 },
                },
              ],
            },
          },
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: p.inputFill,
              borderRadius: 14,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: p.inputBorder },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: p.inputFocusedBorder,
                borderWidth: 1.5,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: brand.error, borderWidth: 1 },
              '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
              '& .MuiInputAdornment-positionStart': { color: brand.secondary },
            },
            input: {
              padding: '14px 16px',
              '&::placeholder': { color: p.inputHint, opacity: 1 },
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: { root: { color: p.inputLabel } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: { borderRadius: 18, border: `1px solid ${p.cardBorder}`, backgroundImage: 'none' },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiChip: {
          styleOverrides: {
            root: { borderRadius: 8, backgroundColor: p.chipBackground, border: `1px solid ${p.chipBorder}` },
            label: { fontSize: 12, color: p.textSecondary },
          },
        },
        MuiDialog: {
          styleOverrides: {
            paper: { borderRadius: 24, border: `1px solid ${p.dialogBorder}`, boxShadow: 'none' },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: p.snackBarBackground, color: p.textPrimary, borderRadius: 12 },
          },
        },
        MuiSwitch: {
          styleOverrides: {
            switchBase: {
              color: p.switchThumbOff,
              '&.Mui-checked': { color: p.switchThumbOn },
              '&.Mui-checked + .MuiSwitch-track': { backgroundColor: p.switchTrackOn, opacity: 1 },
            },
            track: { backgroundColor: p.switchTrackOff, opacity: 1 },
          },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: p.divider } } },
        MuiCircularProgress: { defaultProps: { color: 'secondary' } },
        MuiLinearProgress: { defaultProps: { color: 'secondary' } },
      },
    },
    locale ?? {},
  );
}

/**
 * Holds at most four themes: light and dark, each with and without the locale. Entries are never
 * removed, so the themes built before the locale came stay available.
 */
const themes = new Map<string, Theme>();

/** One theme per palette and component locale, made on first use. */
function themed(name: 'light' | 'dark'): Theme {
  const { locale } = componentLocaleStore.getState();
  // The key records only whether a locale is present, not which one. With no locale, light is
  // `light:base`; once one is set it is `light:fa`, which misses the cache and causes a new build.
  const key = `${name}:${locale === null ? 'base' : 'fa'}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = build(name === 'light' ? lightPalette : darkPalette, locale);
    themes.set(key, theme);
  }
  // Repeated reads under the same key return the same object, so a consumer comparing by identity
  // sees no change.
  return theme;
}

/**
 * The looks are getters, so importing this module builds no theme and each read follows the locale
 * store as it is then.
 */
export const AppTheme = {
  get light(): Theme {
    return themed('light');
  },
  get dark(): Theme {
    return themed('dark');
  },
  /** One shadow of `color` at `opacity`, blurred by `blurRadius`, 4 px below its box. */
  glowShadow(color: number, blurRadius: number, opacity: number): BoxShadow[] {
    // `opacity` multiplies the alpha already in `color`: 0x80000000 at 0.5 becomes 128 / 255 ×
    // 0.5, rounded to 0.251. Pass a colour with alpha ff to get exactly the opacity asked for.
    return [{ color: argb(color, opacity), blurRadius, offsetX: 0, offsetY: 4, spreadRadius: 0 }];
  },
  // From the top left corner on screen: a style passes it through physicalStyle.
  successGradient: `linear-gradient(to bottom right, ${brand.successStart}, ${brand.successEnd})`,
} as const;

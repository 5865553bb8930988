// The dashboard's colours for the theme in use.
import type { Theme } from '@mui/material/styles';

/**
 * Two kinds of colour live here: the surface, border, accent and text colours are CSS strings
 * ready for a style, while the four status colours are packed numbers that need `argb` first.
 */
export interface _DashboardColors {
  readonly background: string;
  readonly card: string;
  /** The card with 3 % black (light) or 6 % white (dark) laid over it. */
  readonly raisedCard: string;
  readonly border: string;
  readonly text: string;
  readonly accent: string;
  readonly secondaryText: string;
  readonly faintText: string;
  readonly success: number;
  readonly warning: number;
  readonly danger: number;
  readonly info: number;
}

export const DashboardColors = {
  of(theme: Theme): _DashboardColors {
    const dark = theme.palette.mode === 'dark';
    const card = theme.palette.background.paper;
    // A gradient between two equal stops is a flat tint. It can be layered over the card colour,
    // which makes `raisedCard` a `background` value and not a valid `backgroundColor`.
    const veil = dark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.03)';
    return {
      background: theme.palette.background.default,
      card,
      raisedCard: `linear-gradient(${veil}, ${veil}), ${card}`,
      border: theme.palette.divider,
      text: theme.palette.text.primary,
      accent: theme.palette.primary.main,
      secondaryText: dark ? '#7C8FAC' : '#64748B',
      faintText: dark ? '#4B5A72' : '#94A3B8',
      success: 0xff10b981,
      warning: 0xfff59e0b,
      danger: 0xffef4444,
      info: 0xff3b82f6,
    };
  },
};

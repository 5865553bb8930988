// The set-up sheet's colours: the meaning colours are the same in both themes; surfaces and text follow
// the theme (the dark ones are the sheet's own).
import { alpha } from '@mui/material/styles';

/**
 * Six-digit hex, a form MUI's alpha() can parse, since other files pass these through it for tints
 * and borders. violetFill backs filled buttons and glows; violet colours icons and outlined
 * buttons.
 */
export const SetupColors = {
  red: '#EF4444',
  green: '#10B981',
  amber: '#F59E0B',
  violet: '#A855F7',
  violetFill: '#8A2BE2',
  blue: '#3B82F6',
} as const;

/**
 * Both theme branches of setupLook must fill each field, so a field added here fails type checking
 * until it has a dark and a light value.
 */
export interface SetupLook {
  panel: string;
  border: string;
  handle: string;
  text: string;
  strongText: string;
  secondary: string;
  field: string;
  card: string;
  rawBox: string;
  rawBorder: string;
  divider: string;
}

/**
 * Builds a new object on each call, so don't rely on the identity of the result.
 */
export function setupLook(dark: boolean): SetupLook {
  return dark
    ? {
        panel: '#111827',
        border: alpha('#FFFFFF', 0.08),
        handle: alpha('#FFFFFF', 0.2),
        text: '#F1F5F9',
        strongText: '#CBD5E1',
        secondary: '#7C8FAC',
        field: '#070B14',
        card: alpha('#070B14', 0.6),
        rawBox: '#070B14',
        rawBorder: '#1E2A40',
        divider: alpha('#FFFFFF', 0.08),
      }
    : {
        panel: '#FFFFFF',
        border: alpha('#0F172A', 0.1),
        handle: alpha('#0F172A', 0.2),
        text: '#0F172A',
        strongText: '#334155',
        secondary: '#5B6B86',
        field: '#F1F5F9',
        card: '#F8FAFC',
        rawBox: '#F1F5F9',
        rawBorder: '#CBD5E1',
        divider: alpha('#0F172A', 0.08),
      };
}

/**
 * Fonts are tried from left to right, ending in the generic monospace.
 */
export const MONO = 'ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace';

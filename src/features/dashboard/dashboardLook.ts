// The dashboard's backgrounds, light and dark.
import { argb } from '../../shared/theme/color';

/**
 * Every stop starts with 0xff and is opaque; the middle one sits at 55%, just past the centre.
 */
export function dashboardPageGradient(dark: boolean): string {
  return dark
    ? `linear-gradient(135deg, ${argb(0xff0b1022)}, ${argb(0xff120c2c)} 55%, ${argb(0xff070b14)})`
    : `linear-gradient(135deg, ${argb(0xfff5f3ff)}, ${argb(0xffeef2ff)} 55%, ${argb(0xfff7fafd)})`;
}

/**
 * Two stops without positions, so the blend runs evenly from corner to corner.
 */
export function dashboardHeaderGradient(dark: boolean): string {
  return dark
    ? `linear-gradient(135deg, ${argb(0xff1a1240)}, ${argb(0xff111827)})`
    : `linear-gradient(135deg, ${argb(0xffede9fe)}, ${argb(0xffe0e7ff)})`;
}

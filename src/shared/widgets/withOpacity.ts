// A colour at an opacity that multiplies its own alpha, from a 0xAARRGGBB value or a CSS colour.
import { decomposeColor, recomposeColor } from '@mui/material/styles';
import { argb } from '../theme/color';

export type ColorValue = number | string;

export function withOpacity(color: ColorValue, opacity: number): string {
  if (typeof color === 'number') return argb(color, opacity);
  const { type, values, colorSpace } = decomposeColor(color);
  const alpha = Math.round((values[3] ?? 1) * opacity * 1000) / 1000;
  const base = type.replace(/a$/, '') as 'rgb' | 'hsl' | 'color';
  return recomposeColor({
    type: base === 'color' ? 'color' : `${base}a`,
    values: [values[0], values[1], values[2], alpha],
    colorSpace,
  });
}

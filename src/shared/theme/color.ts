/** A CSS colour from a 0xAARRGGBB value; `opacity` multiplies the alpha. */
export function argb(value: number, opacity = 1): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

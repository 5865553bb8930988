// A length for sx: numbers are pixels (sx would read 0..1 as a fraction and scale radii by the theme),
// an infinite number is as much as the parent allows, text is CSS as written.
export type Length = number | string;

export function cssLength(value: Length): string {
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? `${value}px` : '100%';
}

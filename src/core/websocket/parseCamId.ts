// Camera ids on the link arrive as numbers or as text with a prefix ending in "@".

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** The value's text form read as a decimal integer; undefined when it is not one (4.2, "x", true). */
export function parseDecimalText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const source = String(value);
  return decimalInteger.test(source) ? Number.parseInt(source, 10) : undefined;
}

/** The camera id of a link message: 7, "7" and "cam@7" give 7, "x@y@12" gives 12; "cam-7" and 7.5 give none. */
export function _parseCamId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const source = String(value);
  const at = source.lastIndexOf('@');
  return parseDecimalText(at >= 0 ? source.slice(at + 1) : source);
}

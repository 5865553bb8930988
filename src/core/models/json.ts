// Readers of decoded JSON for the records' `fromJson`. A strict reader accepts its JSON type or an
// absent key (null counts as absent) and throws a TypeError naming the key otherwise.

export type JsonMap = Record<string, unknown>;

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function breach(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

/** The decoded value as an object, or a TypeError naming what it is. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as JsonMap;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of `keys` whose value is not null or absent, with that value. */
export function firstPresent(
  json: JsonMap,
  keys: readonly string[],
): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = json[key];
    if (isPresent(value)) return { key, value };
  }
  return undefined;
}

export function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'string') throw breach(key, 'text');
  return value;
}

export function int(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw breach(key, 'an integer');
  return value;
}

export function num(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'number') throw breach(key, 'a number');
  return value;
}

export function flag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'boolean') throw breach(key, 'a flag');
  return value;
}

export function array(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (!isPresent(value)) return undefined;
  if (!Array.isArray(value)) throw breach(key, 'an array');
  return value;
}

export function object(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (!isPresent(value)) return undefined;
  if (!isJsonMap(value)) throw breach(key, 'an object');
  return value;
}

export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A number truncated toward zero; a present value of another type is a breach. */
export function truncated(json: JsonMap, key: string): number | undefined {
  const value = num(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/** A number truncated, or a text holding a decimal integer; anything else gives undefined. */
export function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** True only for the JSON value true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** An array whose every item is an integer; one item of another kind is a breach. */
export function intList(json: JsonMap, key: string): number[] | undefined {
  const items = array(json, key);
  if (items === undefined) return undefined;
  return items.map((item, index) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw breach(`${key}[${index}]`, 'an integer');
    return item;
  });
}

/** `read` applied to the first of `keys` whose value is not null or absent; only that value is validated. */
export function readFirst<T>(
  json: JsonMap,
  keys: readonly string[],
  read: (json: JsonMap, key: string) => T | undefined,
): T | undefined {
  const hit = firstPresent(json, keys);
  return hit === undefined ? undefined : read(json, hit.key);
}

/** A finite number, or a text holding a decimal number; anything else gives undefined. */
export function lenientNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

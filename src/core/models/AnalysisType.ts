// Analysis types and the service catalogue. The service sends these in loose shapes (flags as numbers
// or words, lists as JSON text or comma-separated text, objects as JSON text), so most keys go through
// the tolerant readers below; only the text keys are strict.

import { asJsonMap, int, isJsonMap, isPresent, lenientInt, object, text, type JsonMap } from './json';

/**
 * An undefined result lets the constructor default apply: 0 for an id, 30 for the cooldown, no
 * limit for an image count.
 */
function _intFromDynamic(value: unknown): number | undefined {
  return lenientInt(value);
}

/**
 * Entries must be lower case without outer spaces, because the lookup trims and lower-cases the
 * incoming word first. The two sets must stay disjoint, or the true set would win.
 */
const trueWords = new Set(['1', 'true', 'yes', 'y', 'on']);
const falseWords = new Set(['0', 'false', 'no', 'n', 'off']);

/**
 * Booleans pass through, numbers count as true unless zero, and texts are matched by word: " Yes "
 * becomes "yes" and gives true, "OFF" gives false. A missing value, an object, a list or an
 * unlisted word such as "maybe" gives the fallback, which is false for the callers here.
 */
function _boolFromDynamic(value: unknown, { fallback = false }: { fallback?: boolean } = {}): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Only a text can spell one of the words; objects and lists never do.
  if (typeof value !== 'string') return fallback;
  const word = value.trim().toLowerCase();
  if (trueWords.has(word)) return true;
  if (falseWords.has(word)) return false;
  return fallback;
}

/**
 * JSON text can never decode to undefined, so that result means failure alone; a decoded null
 * stays null. Callers still have to check the kind of what they get.
 */
function tryDecode(source: string): unknown {
  try {
    return JSON.parse(source);
  } catch {
    return undefined;
  }
}

/**
 * Turns a list, a JSON list text or a comma-separated text into a list; anything else gives an
 * empty one. A list is returned as the same array, not a copy, so callers must map it and not
 * change it.
 */
function _listFromDynamic(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  const trimmed = value.trim();
  if (trimmed === '') return [];
  // JSON is tried before commas, since splitting '["a","b"]' would leave brackets and quotes in
  // the pieces. "a, b,,c" does not decode and splits into a, b and c; "5" decodes to a number, not
  // a list, so it also falls through and gives the single piece "5".
  const decoded = tryDecode(trimmed);
  if (Array.isArray(decoded)) return decoded;
  return trimmed
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // A null item is an absent one, not the word "null".
  if (!isPresent(value)) return '';
  // String() would turn an object into "[object Object]"; JSON keeps its content.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Order and duplicates are kept, while null and empty items drop out: [1, null, "a", ""] gives "1"
 * and "a". Items of a real list are not trimmed, unlike the pieces of a comma-separated text.
 */
function _stringListFromDynamic(value: unknown): readonly string[] {
  return Object.freeze(
    _listFromDynamic(value)
      .map(textForm)
      .filter((item) => item !== ''),
  );
}

/**
 * Falls back to a fresh empty map and never fails. In the lists below, an item such as 5 therefore
 * becomes an entry with default values instead of being dropped.
 */
function _mapFromDynamic(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed !== '') {
      const decoded = tryDecode(trimmed);
      if (isJsonMap(decoded)) return decoded;
    }
  }
  return {};
}

export interface ServiceLimitsValues {
  maxImagesPerRequest?: number;
  maxImagesPerDay?: number;
  maxImagesPerWeek?: number;
}

/** Image limits of a service; none means the service states no limit. */
export class ServiceLimits {
  readonly maxImagesPerRequest?: number;
  readonly maxImagesPerDay?: number;
  readonly maxImagesPerWeek?: number;

  /**
   * An undefined field means that no limit is stated, while a 0 is kept as 0. Test for undefined,
   * not for falsiness.
   */
  constructor(values: ServiceLimitsValues = {}) {
    this.maxImagesPerRequest = values.maxImagesPerRequest;
    this.maxImagesPerDay = values.maxImagesPerDay;
    this.maxImagesPerWeek = values.maxImagesPerWeek;
  }

  /** Never fails: a value that is not an object states no limits. */
  static fromJson(json: unknown): ServiceLimits {
    // JSON text is not decoded here; AnalysisType.fromJson does that before the call. A direct
    // call with text yields no limits.
    const map = isJsonMap(json) ? json : {};
    return new ServiceLimits({
      maxImagesPerRequest: _intFromDynamic(map['max_images_per_request']),
      maxImagesPerDay: _intFromDynamic(map['max_images_per_day']),
      maxImagesPerWeek: _intFromDynamic(map['max_images_per_week']),
    });
  }
}

export interface AnalysisTypeValues {
  id?: number;
  code?: string;
  category?: string;
  nameFa?: string;
  nameEn?: string;
  descriptionFa?: string;
  isLifeSafety?: boolean;
  cameraEnabled?: boolean;
  requestEnabled?: boolean;
  supportedModes?: readonly string[];
  triggerTypes?: readonly string[];
  requiresZoneConfig?: boolean;
  requiresBaseline?: boolean;
  supportsScheduling?: boolean;
  defaultCooldownSeconds?: number;
  limits?: ServiceLimits;
}

/** One AI analysis service that the platform offers. */
export class AnalysisType {
  readonly id: number;
  readonly code: string;
  readonly category: string;
  readonly nameFa: string;
  readonly nameEn: string;
  readonly descriptionFa: string;
  readonly isLifeSafety: boolean;
  readonly cameraEnabled: boolean;
  readonly requestEnabled: boolean;
  readonly supportedModes: readonly string[];
  readonly triggerTypes: readonly string[];
  readonly requiresZoneConfig: boolean;
  readonly requiresBaseline: boolean;
  readonly supportsScheduling: boolean;
  /** Least time between repeated alerts, in seconds. */
  readonly defaultCooldownSeconds: number;
  readonly limits: ServiceLimits;

  /**
   * Only undefined or null takes a default, so an explicit 0, false or empty text survives: a
   * cooldown of 0 stays 0 and does not become 30.
   */
  constructor(values: AnalysisTypeValues = {}) {
    this.id = values.id ?? 0;
    this.code = values.code ?? '';
    this.category = values.category ?? '';
    this.nameFa = values.nameFa ?? '';
    this.nameEn = values.nameEn ?? '';
    this.descriptionFa = values.descriptionFa ?? '';
    this.isLifeSafety = values.isLifeSafety ?? false;
    this.cameraEnabled = values.cameraEnabled ?? false;
    this.requestEnabled = values.requestEnabled ?? false;
    // Copied before freezing, because freezing the given array itself would lock it for the caller
    // too.
    this.supportedModes = Object.freeze([...(values.supportedModes ?? [])]);
    this.triggerTypes = Object.freeze([...(values.triggerTypes ?? [])]);
    this.requiresZoneConfig = values.requiresZoneConfig ?? false;
    this.requiresBaseline = values.requiresBaseline ?? false;
    this.supportsScheduling = values.supportsScheduling ?? false;
    this.defaultCooldownSeconds = values.defaultCooldownSeconds ?? 30;
    this.limits = values.limits ?? new ServiceLimits();
  }

  static fromJson(json: unknown): AnalysisType {
    const map = asJsonMap(json, 'analysis type');
    // Read only for its check, as the result is dropped: a number under this key makes the whole
    // read fail although no field holds the value.
    text(map, 'max_severity');
    return new AnalysisType({
      id: _intFromDynamic(map['id']),
      code: text(map, 'code'),
      category: text(map, 'category'),
      nameFa: text(map, 'name_fa'),
      nameEn: text(map, 'name_en'),
      descriptionFa: text(map, 'description_fa'),
      isLifeSafety: _boolFromDynamic(map['is_life_safety']),
      cameraEnabled: _boolFromDynamic(map['camera_enabled']),
      requestEnabled: _boolFromDynamic(map['request_enabled']),
      supportedModes: _stringListFromDynamic(map['supported_modes']),
      triggerTypes: _stringListFromDynamic(map['trigger_types']),
      requiresZoneConfig: _boolFromDynamic(map['requires_zone_config']),
      requiresBaseline: _boolFromDynamic(map['requires_baseline']),
      supportsScheduling: _boolFromDynamic(map['supports_scheduling']),
      defaultCooldownSeconds: _intFromDynamic(map['default_cooldown_seconds']),
      limits: ServiceLimits.fromJson(_mapFromDynamic(map['limits'])),
    });
  }
}

export interface AnalysisServiceCategoryValues {
  category?: string;
  label?: string;
  color?: string;
  services?: readonly AnalysisType[];
}

/** A group of services in the catalogue. */
export class AnalysisServiceCategory {
  readonly category: string;
  readonly label: string;
  /** The category's colour text, as sent. */
  readonly color: string;
  readonly services: readonly AnalysisType[];

  constructor(values: AnalysisServiceCategoryValues = {}) {
    this.category = values.category ?? '';
    this.label = values.label ?? '';
    this.color = values.color ?? '';
    this.services = Object.freeze([...(values.services ?? [])]);
  }

  /**
   * Errors from a single service are not caught, so one service whose "code" is a number fails its
   * category and, through it, the whole catalogue.
   */
  static fromJson(json: unknown): AnalysisServiceCategory {
    const map = asJsonMap(json, 'service category');
    // The icon is checked as text and then dropped; no field keeps it.
    text(map, 'icon');
    return new AnalysisServiceCategory({
      category: text(map, 'category'),
      label: text(map, 'label'),
      color: text(map, 'color'),
      services: _listFromDynamic(map['services']).map((item) => AnalysisType.fromJson(_mapFromDynamic(item))),
    });
  }
}

/** The services catalogue: the analysis types grouped into categories. */
export class AnalysisServiceCatalog {
  readonly categories: readonly AnalysisServiceCategory[];

  constructor(values: { categories?: readonly AnalysisServiceCategory[] } = {}) {
    this.categories = Object.freeze([...(values.categories ?? [])]);
  }

  /** The services of all categories in catalogue order; duplicates across categories stay. */
  get allServices(): AnalysisType[] {
    // Builds a new array on each access, so sorting or changing the result leaves the frozen
    // categories alone. Categories holding [A, B] and [B] give [A, B, B].
    return this.categories.flatMap((category) => category.services);
  }

  static fromJson(json: unknown): AnalysisServiceCatalog {
    const map = asJsonMap(json, 'service catalogue');
    const stats = object(map, 'stats');
    // The four counts are read but not kept, and an absent "stats" skips them. Totals have to be
    // counted from the services themselves.
    if (stats !== undefined) {
      for (const key of ['total', 'camera_services', 'request_services', 'life_safety']) int(stats, key);
    }
    return new AnalysisServiceCatalog({
      categories: _listFromDynamic(map['categories']).map((item) =>
        AnalysisServiceCategory.fromJson(_mapFromDynamic(item)),
      ),
    });
  }
}

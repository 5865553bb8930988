/*
 * Fixes how the service catalogue is read from JSON, from a single `AnalysisType` with its
 * `ServiceLimits` up to categories and the whole catalogue. Two kinds of key are kept apart
 * throughout: flags, numbers, lists and limits accept loose forms and fall back to defaults, while
 * text keys and the catalogue's stats throw on a wrong type. Several tests also cover lists and
 * objects that arrive as JSON text. The tests are independent and build their inputs inline.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisServiceCatalog, AnalysisServiceCategory, AnalysisType, ServiceLimits } from './AnalysisType';

describe('AnalysisType.fromJson', () => {
  it('reads an empty object with every default', () => {
    const type = AnalysisType.fromJson({});
    expect(type).toMatchObject({
      id: 0,
      code: '',
      category: '',
      nameFa: '',
      nameEn: '',
      descriptionFa: '',
      isLifeSafety: false,
      cameraEnabled: false,
      requestEnabled: false,
      supportedModes: [],
      triggerTypes: [],
      requiresZoneConfig: false,
      requiresBaseline: false,
      supportsScheduling: false,
      defaultCooldownSeconds: 30,
    });
    // Limits are an object even when the key is absent, so callers can read its fields without a
    // null check.
    expect(type.limits).toEqual(new ServiceLimits());
  });

  // A number is true unless it is 0, so -2.5 counts. Texts are compared without regard to case and
  // surrounding spaces. Unknown words, null, lists and objects are false and do not throw.
  it.each([
    [true, true],
    [1, true],
    [-2.5, true],
    ['1', true],
    ['YES ', true],
    [' On', true],
    ['y', true],
    [false, false],
    [0, false],
    ['OFF', false],
    ['n', false],
    ['maybe', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{ value: true }, false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(AnalysisType.fromJson({ is_life_safety: value }).isLifeSafety).toBe(expected);
  });

  // Each key uses a different accepted form. The life-safety flag is left out on purpose and must
  // stay false, which would reveal a flag read from a wrong key.
  it('reads every tolerant flag from its own key', () => {
    const type = AnalysisType.fromJson({
      camera_enabled: 'true',
      request_enabled: 1,
      requires_zone_config: 'on',
      requires_baseline: true,
      supports_scheduling: 'yes',
    });
    expect(type).toMatchObject({
      cameraEnabled: true,
      requestEnabled: true,
      requiresZoneConfig: true,
      requiresBaseline: true,
      supportsScheduling: true,
      isLifeSafety: false,
    });
  });

  // Real numbers are cut towards zero, so -12.9 gives -12 and not -13. Text has to be a whole
  // number: 12.9 is read as 12, but '12.5' falls back to 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    [12.9, 12],
    [-12.9, -12],
    ['12.5', 0],
    ['word', 0],
    [true, 0],
    [[5], 0],
    [null, 0],
  ])('reads the id %j as %s', (value, expected) => {
    expect(AnalysisType.fromJson({ id: value }).id).toBe(expected);
  });

  // The default of 30 applies when the value is absent or unreadable. A sent 0 is kept, so the
  // reader must not use a plain truthiness test.
  it.each([
    [undefined, 30],
    ['soon', 30],
    ['45', 45],
    [0, 0],
    [60.7, 60],
  ])('reads the cool-down %j as %s', (value, expected) => {
    expect(AnalysisType.fromJson({ default_cooldown_seconds: value }).defaultCooldownSeconds).toBe(expected);
  });

  // Five spellings of the same two modes must lead to one list. Pieces are trimmed, and empty
  // pieces and nulls vanish without leaving gaps.
  it.each([
    ['an array', ['manual', 'auto']],
    ['the JSON text of an array', '["manual","auto"]'],
    ['comma-separated text', ' manual , auto '],
    ['comma-separated text with empty pieces', 'manual,, auto,'],
    ['an array with empty texts and nulls', ['', 'manual', null, 'auto', '']],
  ])('reads supported modes given as %s', (_, value) => {
    expect(AnalysisType.fromJson({ supported_modes: value }).supportedModes).toEqual(['manual', 'auto']);
  });

  // JSON text that is not an array is treated as comma-separated text, so '{"a":1}' ends up as a
  // single entry. A bare number gives no entries, whereas numbers and flags inside an array are
  // turned into text.
  it.each([
    ['a JSON text that is not an array', '{"a":1}', ['{"a":1}']],
    ['a number', 5, []],
    ['an object', { a: 1 }, []],
    ['an empty text', '   ', []],
    ['numbers and flags in an array', [1, 2.5, true], ['1', '2.5', 'true']],
  ])('reads trigger types given as %s', (_, value, expected) => {
    expect(AnalysisType.fromJson({ trigger_types: value }).triggerTypes).toEqual(expected);
  });

  // Guards against callers changing a list that belongs to the type; pushing to a frozen array
  // throws.
  it('holds its lists fixed', () => {
    const type = AnalysisType.fromJson({ supported_modes: ['manual'] });
    expect(Object.isFrozen(type.supportedModes)).toBe(true);
  });

  // Each limit is read by itself: '5' gives 5, 70.9 gives 70, and 'many' leaves its field
  // undefined. A value that yields no object at all leaves every limit undefined and does not
  // fail.
  it.each([
    ['the JSON text of an object', '{"max_images_per_day": 100}', { maxImagesPerDay: 100 }],
    [
      'an object with texts and reals',
      { max_images_per_request: '5', max_images_per_week: 70.9 },
      {
        maxImagesPerRequest: 5,
        maxImagesPerWeek: 70,
      },
    ],
    ['an object with unusable values', { max_images_per_day: 'many' }, {}],
    ['a number', 3, {}],
    ['a JSON text of an array', '[1]', {}],
    ['text that is not JSON', '{oops', {}],
    ['absent', undefined, {}],
  ])('reads limits given as %s', (_, value, expected) => {
    const limits = AnalysisType.fromJson({ limits: value }).limits;
    // Picks the three fields by name, so a row lists just the limits it expects; the spread puts
    // those over a base of undefined.
    expect({
      maxImagesPerRequest: limits.maxImagesPerRequest,
      maxImagesPerDay: limits.maxImagesPerDay,
      maxImagesPerWeek: limits.maxImagesPerWeek,
    }).toEqual({
      maxImagesPerRequest: undefined,
      maxImagesPerDay: undefined,
      maxImagesPerWeek: undefined,
      ...expected,
    });
  });

  // Text keys are strict, and the message has to name the offending key so that bad data can be
  // traced. `max_severity` is covered as well, although the defaults test does not list it.
  it.each(['code', 'category', 'name_fa', 'name_en', 'description_fa', 'max_severity'])(
    'fails when "%s" is not text',
    (key) => {
      expect(() => AnalysisType.fromJson({ [key]: 1 })).toThrow(new TypeError(`"${key}" must be text`));
    },
  );

  // Null is the one non-text value that passes, and it gives the same default as a missing key.
  it('treats null text keys as absent', () => {
    expect(AnalysisType.fromJson({ code: null, max_severity: null }).code).toBe('');
  });

  it('fails for a value that is not an object', () => {
    expect(() => AnalysisType.fromJson('person_trace')).toThrow(TypeError);
  });
});

describe('ServiceLimits.fromJson', () => {
  // Differs from `AnalysisType.fromJson`, which throws for a value that is not an object.
  // Unreadable limits must not cost the type they belong to.
  it('never fails, even for a value that is not an object', () => {
    expect(ServiceLimits.fromJson(null)).toEqual(new ServiceLimits());
    expect(ServiceLimits.fromJson([1, 2])).toEqual(new ServiceLimits());
  });
});

describe('AnalysisServiceCategory.fromJson', () => {
  // The services are encoded twice: the list is JSON text, and its second item is again the JSON
  // text of an object, which still yields id 2. The 7 is not an object and becomes a service with
  // defaults, hence id 0 and not a shorter list.
  it('reads its texts and services, services given as JSON text too', () => {
    const category = AnalysisServiceCategory.fromJson({
      category: 'safety',
      label: 'ایمنی',
      color: '#ff0000',
      icon: 'shield',
      services: '[{"id": 1, "code": "fire"}, "{\\"id\\": 2}", 7]',
    });
    expect(category).toMatchObject({ category: 'safety', label: 'ایمنی', color: '#ff0000' });
    expect(category.services.map((service) => service.id)).toEqual([1, 2, 0]);
    expect(category.services[0].code).toBe('fire');
  });

  it.each(['category', 'label', 'icon', 'color'])('fails when "%s" is not text', (key) => {
    expect(() => AnalysisServiceCategory.fromJson({ [key]: false })).toThrow(TypeError);
  });

  // Tolerance for odd items does not extend to their text keys: the error of one service passes
  // through the category and still names the key.
  it('fails through a service with a bad text key', () => {
    expect(() => AnalysisServiceCategory.fromJson({ services: [{ name_fa: 3 }] })).toThrow('"name_fa"');
  });
});

describe('AnalysisServiceCatalog', () => {
  // Id 1 occurs in both categories, so that the joined list shows whether duplicates are kept.
  const categories = [
    { category: 'a', services: [{ id: 1 }, { id: 2 }] },
    { category: 'b', services: [{ id: 3 }, { id: 1 }] },
  ];

  it('reads categories given as the JSON text of an array and joins their services in order', () => {
    const catalog = AnalysisServiceCatalog.fromJson({ categories: JSON.stringify(categories) });
    expect(catalog.categories.map((category) => category.category)).toEqual(['a', 'b']);
    // Services follow the order of the categories and then the order within each. The repeated 1
    // stays, so ids in this list are not unique and cannot serve as keys without further work.
    expect(catalog.allServices.map((service) => service.id)).toEqual([1, 2, 3, 1]);
  });

  // The list is built per call, so a caller may change it without touching the catalogue.
  it('gives a new list on every call of allServices', () => {
    const catalog = AnalysisServiceCatalog.fromJson({ categories });
    expect(catalog.allServices).not.toBe(catalog.allServices);
  });

  // The item is kept as an empty category and not dropped, so the number of categories matches the
  // number of items sent.
  it('reads a category item that is not an object as a category with all defaults', () => {
    const catalog = AnalysisServiceCatalog.fromJson({ categories: [5] });
    expect(catalog.categories).toHaveLength(1);
    expect(catalog.categories[0]).toMatchObject({ category: '', label: '', color: '', services: [] });
  });

  it.each([
    ['categories absent', {}],
    ['categories a number', { categories: 4 }],
    ['an empty text', { categories: '' }],
  ])('reads %s as no categories', (_, json) => {
    expect(AnalysisServiceCatalog.fromJson(json).categories).toEqual([]);
  });

  // A null count passes as absent. The check is on the categories, to show that valid stats do not
  // disturb the rest of the reading.
  it('accepts integer stats', () => {
    const stats = { total: 4, camera_services: 2, request_services: 1, life_safety: null };
    expect(AnalysisServiceCatalog.fromJson({ stats, categories }).categories).toHaveLength(2);
  });

  // Stats get none of the leniency shown elsewhere: JSON text is refused although limits and
  // categories accept it, 7.5 is not truncated, and '1' is not converted.
  it.each([
    ['stats not an object', { stats: '{}' }],
    ['a count not an integer', { stats: { total: 7.5 } }],
    ['a count as text', { stats: { life_safety: '1' } }],
  ])('fails with %s', (_, json) => {
    expect(() => AnalysisServiceCatalog.fromJson(json)).toThrow(TypeError);
  });
});

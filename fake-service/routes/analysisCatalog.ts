// The analysis services: the catalogue, the plain type list (outside the REST base), and each camera's
// settings and baseline picture per service.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountOf } from '../auth';
import type { RestRoutes, ServiceContext } from '../context';
import { ANALYSIS_CATEGORIES } from '../seed/analysis';
import { reportsInRange } from '../analysis/jobs';
import { newConfig, type FakeAnalysisType, type FakeCameraAnalysisConfig } from '../analysis/records';
import type { FakeAccount, FakeStore } from '../store';
import { httpError, isObject, ownCamera, publicJson } from '../common';
import { imageUrl } from './analysis';

export const ANALYSIS_TYPES_PATH = '/api/analysis-types';

// The type list is sent as the service stores it: flags as 0/1 and the limits as JSON text.
function storedForm(type: FakeAnalysisType) {
  // The catalogue route sends the same types with real booleans and limits as an object, so
  // clients meet two forms of one type.
  const flag = (value: boolean) => (value ? 1 : 0);
  return {
    ...type,
    is_life_safety: flag(type.is_life_safety),
    camera_enabled: flag(type.camera_enabled),
    request_enabled: flag(type.request_enabled),
    requires_zone_config: flag(type.requires_zone_config),
    requires_baseline: flag(type.requires_baseline),
    supports_scheduling: flag(type.supports_scheduling),
    limits: JSON.stringify(type.limits),
  };
}

/** "/api/analysis-types": the types grouped by category; registered at the server's root. */
export function analysisTypesRoute(app: FastifyInstance, { store }: ServiceContext): void {
  app.get(ANALYSIS_TYPES_PATH, async () => {
    const groups: Record<string, unknown[]> = {};
    // Walking the category list fixes the order of the groups. Categories without types are left
    // out, and a type whose category is not on the list does not appear.
    for (const { category } of ANALYSIS_CATEGORIES) {
      const types = store.analysis.types.filter((t) => t.category === category);
      if (types.length > 0) groups[category] = types.map(storedForm);
    }
    return { success: true, data: groups };
  });
}

function typeByCode(store: FakeStore, code: string): FakeAnalysisType {
  const type = store.analysis.types.find((t) => t.code === code);
  if (!type) throw httpError(404, 'سرویس تحلیل یافت نشد.');
  return type;
}

/**
 * The whole service type is attached to the setting, so a client can show it without a second
 * request.
 */
function configJson(store: FakeStore, config: FakeCameraAnalysisConfig) {
  return {
    ...publicJson(config),
    analysis_type: store.analysis.types.find((t) => t.id === config.analysis_type_id),
  };
}

type Body = Record<string, unknown>;
/**
 * The type is passed along because whether a value is allowed can depend on the service, as with
 * schedule_type.
 */
type Check = (value: unknown, type: FakeAnalysisType) => boolean;

/**
 * Two digits each, from 00:00 to 23:59; "7:30" and "24:00" fail.
 */
const isTime = (value: unknown) => typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
/**
 * Builds a check for a list of whole numbers with both bounds included. Null and an empty list
 * pass too.
 */
const intsIn = (low: number, high: number) => (value: unknown) =>
  value === null ||
  (Array.isArray(value) && value.every((n) => Number.isInteger(n) && n >= low && n <= high));
const isZone = (zone: unknown) =>
  isObject(zone) &&
  typeof zone['id'] === 'string' &&
  typeof zone['name'] === 'string' &&
  Array.isArray(zone['points']) &&
  zone['points'].every((p) => Array.isArray(p) && p.every((n) => typeof n === 'number'));

// The keys a camera setting takes, each with its check; other keys are ignored.
const CONFIG_KEYS: Record<string, Check> = {
  is_enabled: (v) => typeof v === 'boolean',
  // "none" is open to all services; the other two need one that supports scheduling.
  schedule_type: (v, type) =>
    v === 'none' || ((v === 'interval' || v === 'cron') && type.supports_scheduling),
  schedule_value: (v) => v === null || typeof v === 'string',
  schedule_timezone: (v) => typeof v === 'string' && v !== '',
  // The two times are not compared, so a span over midnight such as 22:00 to 06:00 passes.
  schedule_active_hours: (v) => v === null || (isObject(v) && isTime(v['from']) && isTime(v['to'])),
  schedule_active_days: intsIn(0, 6),
  schedule_active_dates: intsIn(1, 31),
  threshold_config: (v) =>
    isObject(v) && typeof v['confidence'] === 'number' && v['confidence'] >= 0 && v['confidence'] <= 1,
  // The channel names are not checked, only that each value is a boolean.
  alert_config: (v) => isObject(v) && Object.values(v).every((flag) => typeof flag === 'boolean'),
  zone_config: (v) => v === null || (Array.isArray(v) && v.every(isZone)),
};

/**
 * Nothing is stored here. The first bad value throws, so a request is taken as a whole or not at
 * all. A missing body gives no changes.
 */
function changesOf(body: unknown, type: FakeAnalysisType): Partial<FakeCameraAnalysisConfig> {
  if (body !== undefined && !isObject(body)) throw httpError(422, 'بدنه درخواست نامعتبر است.');
  const changes: Body = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    // Object.hasOwn also keeps inherited names such as "constructor" from being called as a check.
    if (!Object.hasOwn(CONFIG_KEYS, key)) continue;
    if (!CONFIG_KEYS[key](value, type)) throw httpError(422, `مقدار ${key} نامعتبر است.`);
    changes[key] = value;
  }
  // A rule across two keys, which the single checks cannot see. It applies when the body carries
  // both the interval type and a value: "60" passes, while "59", "1.5" and null are refused.
  const interval = changes['schedule_type'] === 'interval' ? changes['schedule_value'] : undefined;
  if (
    interval !== undefined &&
    !(typeof interval === 'string' && /^\d+$/.test(interval) && Number(interval) >= 60)
  ) {
    throw httpError(422, 'بازه زمانی باید حداقل ۶۰ ثانیه باشد.');
  }
  return changes as Partial<FakeCameraAnalysisConfig>;
}

/**
 * Finds the setting of this account, camera and service, or creates it on first use. The body is
 * checked before that, so a refused request neither creates a setting nor uses up an id.
 */
function upsertConfig(
  store: FakeStore,
  account: FakeAccount,
  camera: number,
  type: FakeAnalysisType,
  body: unknown,
) {
  if (!type.camera_enabled) throw httpError(422, 'این سرویس روی دوربین اجرا نمی‌شود.');
  const changes = changesOf(body, type);
  const state = store.analysis;
  const now = new Date().toISOString();
  let config = state.configs.find(
    (c) => c._owner === account.user.id && c.camera_id === camera && c.analysis_type_id === type.id,
  );
  if (!config) {
    config = newConfig(state.nextConfigId++, account.user.id, camera, type, now);
    state.configs.push(config);
  }
  // alert_config is taken out because Object.assign would replace the stored object as a whole,
  // which is what happens to the other keys, zones and thresholds included.
  const { alert_config: alerts, ...rest } = changes;
  Object.assign(config, rest, { updated_at: now });
  // Channels left out keep their setting.
  if (alerts) config.alert_config = { ...config.alert_config, ...alerts };
  return config;
}

/**
 * No body and a body without notes both give null, so the stored baseline has one form for "no
 * notes". Text is kept as sent, even when empty.
 */
function notesOf(request: FastifyRequest): string | null {
  const body = request.body;
  if (body === undefined) return null;
  if (!isObject(body) || !(body['notes'] === undefined || typeof body['notes'] === 'string')) {
    throw httpError(422, 'یادداشت نامعتبر است.');
  }
  return (body['notes'] as string | undefined) ?? null;
}

type CameraParams = { Params: { n: string } };
type ServiceParams = { Params: { n: string; code: string } };

export const analysisCatalogRoutes: RestRoutes = (app, { store }) => {
  // The counts in stats may overlap, since one service can be enabled for cameras and for
  // requests, so they need not add up to the total.
  app.get('/analysis-services', async () => {
    const types = store.analysis.types;
    return {
      data: {
        categories: ANALYSIS_CATEGORIES.map((category) => ({
          ...category,
          services: types.filter((t) => t.category === category.category),
        })),
        stats: {
          total: types.length,
          camera_services: types.filter((t) => t.camera_enabled).length,
          request_services: types.filter((t) => t.request_enabled).length,
          life_safety: types.filter((t) => t.is_life_safety).length,
        },
      },
    };
  });

  app.get<CameraParams>('/cameras/:n/analysis-configs', async (request) => {
    const account = accountOf(request);
    const camera = ownCamera(store, request);
    const configs = store.analysis.configs.filter(
      (c) => c._owner === account.user.id && c.camera_id === camera.camera_number,
    );
    return { data: configs.map((c) => configJson(store, c)) };
  });

  // Despite being a PUT, this changes only the keys that were sent; the rest of the setting stays.
  app.put<ServiceParams>('/cameras/:n/analysis-configs/:code', async (request) => {
    const account = accountOf(request);
    const camera = ownCamera(store, request);
    const type = typeByCode(store, request.params.code);
    const config = upsertConfig(store, account, camera.camera_number, type, request.body);
    return { message: 'تنظیمات سرویس ذخیره شد.', data: configJson(store, config) };
  });

  app.post<ServiceParams>('/cameras/:n/analysis-baseline/:code', async (request, reply) => {
    const account = accountOf(request);
    const camera = ownCamera(store, request);
    const type = typeByCode(store, request.params.code);
    const notes = notesOf(request);
    // These refusals come before the stored baselines are touched, so a failed attempt leaves the
    // earlier picture in place.
    if (!type.requires_baseline) throw httpError(422, 'این سرویس به تصویر پایه نیاز ندارد.');
    if (!camera.is_online) throw httpError(422, 'دوربین آفلاین است؛ تصویر پایه ثبت نشد.');
    const state = store.analysis;
    // The camera's newest stored image stands for the picture it takes now.
    const latest = reportsInRange(store.reports, account.user.id, [camera.camera_number], 0, Date.now()).at(
      -1,
    );
    const baseline = {
      camera_number: camera.camera_number,
      analysis_type_code: type.code,
      notes,
      report_id: latest?.id ?? null,
      captured_at: new Date().toISOString(),
      _owner: account.user.id,
    };
    // Removing the earlier entry before the push keeps one baseline per account, camera and
    // service, so a repeated request replaces the picture.
    state.baselines = state.baselines.filter(
      (b) =>
        !(
          b._owner === account.user.id &&
          b.camera_number === camera.camera_number &&
          b.analysis_type_code === type.code
        ),
    );
    state.baselines.push(baseline);
    return reply.code(201).send({
      message: 'تصویر پایه ثبت شد.',
      data: { ...publicJson(baseline), image_url: latest ? imageUrl(request, latest.id) : null },
    });
  });
};

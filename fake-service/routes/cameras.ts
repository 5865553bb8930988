// The account's cameras: the list, one camera, changes to its settings, and each camera's last stored
// picture (`cameraMediaRoutes`).
import type { FastifyPluginAsync } from 'fastify';
import { accountOf, bearerToken, UNAUTHENTICATED } from '../auth';
import { httpError, isClock, isFlag, isInt, ownCamera } from '../common';
import type { RestRoutes, ServiceContext } from '../context';
import { pictureOf } from '../ws/pictures';
import type { FakeCamera } from '../seed/cameras';

export function cameraJson(camera: FakeCamera): Omit<FakeCamera, 'owner_id'> {
  const { owner_id: _owner, ...json } = camera;
  return structuredClone(json);
}

type JsonObject = Record<string, unknown>;

const isHours = (v: unknown) =>
  typeof v === 'object' && v !== null && isClock((v as JsonObject).from) && isClock((v as JsonObject).to);
const intsIn = (min: number, max: number) => (v: unknown) =>
  Array.isArray(v) && v.every((item) => isInt(item) && item >= min && item <= max);

// What a client may change, with the shape each value must have. Identity, ownership and what the camera
// itself reports (online state, firmware, report times) are not the client's to set.
const EDITABLE: Readonly<Record<string, (value: unknown) => boolean>> = {
  title: (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 100,
  snapshot_enabled: isFlag,
  snapshot_send_enabled: isFlag,
  snapshot_interval: (v) => isInt(v) && v >= 1000,
  snapshot_schedule_active_hours: (v) => v === null || isHours(v),
  snapshot_schedule_active_days: intsIn(0, 6),
  snapshot_schedule_active_dates: (v) => v === null || intsIn(1, 31)(v),
  snapshot_schedule_timezone: (v) => typeof v === 'string' && v.trim() !== '',
  camera_preset: (v) => isInt(v) && v >= 0,
  flash_enabled: isFlag,
  stream_quality: (v) => isInt(v) && v >= 1,
  auto_analysis_enabled: isFlag,
  activity_interval: (v) => isInt(v) && v >= 1,
};

/** Merges the editable fields of `body` into `camera`; a field of the wrong shape changes nothing and is a 422. */
function applyChanges(camera: FakeCamera, body: unknown): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw httpError(422, 'بدنه درخواست باید یک شیء JSON باشد.');
  }
  const changes = Object.entries(body).filter(([key]) => Object.hasOwn(EDITABLE, key));
  const wrong = changes.find(([key, value]) => !EDITABLE[key](value));
  if (wrong) throw httpError(422, `مقدار «${wrong[0]}» معتبر نیست.`);
  for (const [key, value] of changes) {
    const hours = key === 'snapshot_schedule_active_hours' && value !== null;
    // Hours keep only their two clock times.
    (camera as unknown as JsonObject)[key] = hours
      ? { from: (value as JsonObject).from, to: (value as JsonObject).to }
      : structuredClone(value);
  }
}

export const cameraRoutes: RestRoutes = (app, { store }) => {
  app.get('/cameras', async (request) => ({
    data: store.camerasOf(accountOf(request)).map(cameraJson),
  }));

  app.get('/cameras/:n', async (request) => ({ camera: cameraJson(ownCamera(store, request)) }));

  app.put('/cameras/:n', async (request) => {
    const camera = ownCamera(store, request);
    applyChanges(camera, request.body);
    return { message: 'تنظیمات دوربین ذخیره شد.', camera: cameraJson(camera) };
  });
};

/**
 * A camera's last stored picture under "/media/snapshots/{n}.jpg", the address "last_snapshot_url" names
 * (relative to this server). Outside the REST base, yet only for the owner's bearer token.
 */
export const cameraMediaRoutes: FastifyPluginAsync<ServiceContext> = async (app, { store }) => {
  app.get('/media/snapshots/:file', async (request, reply) => {
    const token = bearerToken(request);
    const account = token ? store.accountByToken(token) : undefined;
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    const match = /^(\d{1,15})\.jpg$/.exec((request.params as { file: string }).file);
    const camera = match && store.camerasOf(account).find((c) => c.camera_number === Number(match[1]));
    if (!camera) throw httpError(404, 'تصویر پیدا نشد.');
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'private, no-store')
      .send(pictureOf('640x360', camera.camera_number, 0));
  });
};

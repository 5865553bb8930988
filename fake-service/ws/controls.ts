// The hub's controls as HTTP endpoints under "/__control/ws", for browser tests. Each mirrors a method of
// CameraHub; a body of the wrong shape is a 422 with a "message".
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_BASE } from '../control';
import type { CameraHub, ClientFilter } from './cameraHub';
import type { DownloadSettings } from './downloads';
import { isPictureSize } from './pictures';
import { isFlag, isInt, isIntList, isObject, type Json } from '../common';

const BASE = `${CONTROL_BASE}/ws`;

type Body = Record<string, unknown>;

/**
 * Only an absent field passes unchecked. An explicit null still reaches `check`, so fields that
 * may be null have to allow it themselves.
 */
const optional =
  (check: (v: unknown) => boolean) =>
  (v: unknown): boolean =>
    v === undefined || check(v);
const isText = (v: unknown) => typeof v === 'string';
const isCount = (v: unknown) => isInt(v) && v >= 0;

/** The first field of `body` that fails its check, or null. */
function badField(body: Body, checks: Record<string, (v: unknown) => boolean>): string | null {
  // Only the listed keys are looked at, so extra fields in the body are ignored. A missing
  // required field is checked as undefined and fails; with several bad fields, the first in the
  // order of `checks` is named.
  return Object.keys(checks).find((key) => !checks[key](body[key])) ?? null;
}

const FILTER_CHECKS = { userId: optional(isInt), kind: optional(isText), clientId: optional(isInt) };

/**
 * The casts rely on `FILTER_CHECKS` having run. Fields may still be undefined, which `matches`
 * takes as no restriction, so an empty body reaches every open client.
 */
function filterOf(body: Body): ClientFilter {
  return { userId: body.userId as number, kind: body.kind as string, clientId: body.clientId as number };
}

function unusable(reply: FastifyReply, field: string) {
  return reply.code(422).send({ message: `"${field}" is missing or has the wrong type` });
}

export function hubControlRoutes(app: FastifyInstance, hub: CameraHub): void {
  // One POST endpoint: checks its fields, then runs the control.
  const post = (
    path: string,
    checks: Record<string, (v: unknown) => boolean>,
    run: (body: Body) => unknown,
  ): void => {
    app.post(`${BASE}/${path}`, async (request, reply) => {
      // A missing or non-object body counts as empty: endpoints with only optional fields then run
      // with their defaults, the others answer 422.
      const body = isObject(request.body) ? request.body : {};
      const bad = badField(body, checks);
      if (bad) return unusable(reply, bad);
      // The control's result is merged beside `ok`: streaming to two clients gives `ok` true and
      // `clients` 2. Controls that return nothing spread undefined, which adds no keys.
      return { ok: true, ...(run(body) as object) };
    });
  };

  app.get(`${BASE}/clients`, async () => ({ clients: hub.clients() }));
  app.get(`${BASE}/clients/:id/pictures`, async (request) => {
    // An id that is not a number becomes NaN, which equals no client id, so the answer is an empty
    // list and not a 404.
    const id = Number((request.params as { id: string }).id);
    // A test can poll with the last `seq` it saw: `since=5` returns pictures from 6 on. Text that
    // is no number falls back to 0, the whole kept log. A very long log loses its oldest half, so
    // the first `seq` returned may be higher than expected.
    const since = Number((request.query as { since?: string }).since ?? 0);
    return { pictures: hub.pictureLog(id, Number.isFinite(since) ? since : 0) };
  });
  app.get(`${BASE}/cameras/:id`, async (request, reply) => {
    const state = hub.camera(Number((request.params as { id: string }).id));
    return state ?? reply.code(404).send({ message: 'Not found.' });
  });

  post('alert', { alert: optional(isObject), record: optional(isFlag), ...FILTER_CHECKS }, (b) =>
    hub.pushAlert((b.alert as Json) ?? {}, { ...filterOf(b), record: b.record === true }),
  );
  // A string goes out exactly as given, so a test can also send text that is not valid JSON.
  post('message', { message: (v) => isObject(v) || isText(v), ...FILTER_CHECKS }, (b) => ({
    sent: hub.pushMessage(b.message as Json | string, filterOf(b)),
  }));
  post('camera-list', FILTER_CHECKS, (b) => ({ sent: hub.pushCameraList(filterOf(b)) }));
  // An unknown camera is no HTTP error: the answer is still 200 with `ok` true, and `found` is
  // false. The other endpoints that return `found` do the same.
  post('camera-online', { cameraId: isInt, online: isFlag, userId: optional(isInt) }, (b) => ({
    found: hub.setCameraOnline(b.cameraId as number, b.online as boolean, b.userId as number),
  }));
  // `clients` counts the matching open clients, whether or not they have a camera to watch.
  post('streaming', { on: isFlag, ...FILTER_CHECKS }, (b) => ({
    clients: hub.setStreaming(b.on as boolean, filterOf(b)),
  }));
  post('camera-mode', { cameraId: isInt, snapshot: isFlag, userId: optional(isInt) }, (b) => ({
    found: hub.setCameraMode(b.cameraId as number, b.snapshot as boolean, b.userId as number),
  }));
  post(
    'cameras',
    {
      count: (v) => isInt(v) && v > 0 && v <= 50,
      online: optional(isFlag),
      snapshot: optional(isFlag),
      userId: optional(isInt),
    },
    (b) => ({
      added: hub.addCameras(b.count as number, {
        online: b.online as boolean | undefined,
        snapshot: b.snapshot as boolean | undefined,
        userId: b.userId as number | undefined,
      }),
    }),
  );
  // `error` has three cases: absent gives the hub's default text, null leaves the "error" key out
  // of the refusal, and a text is sent as it is. Requests add up, because each one appends an
  // entry to the hub's list.
  post(
    'command-failures',
    {
      command: optional(isText),
      cameraId: optional(isInt),
      error: optional((v) => v === null || isText(v)),
      times: optional((v) => isInt(v) && v > 0),
    },
    (b) => {
      hub.failCommands({
        command: b.command as string | undefined,
        cameraId: b.cameraId as number | undefined,
        error: b.error as string | null | undefined,
        times: b.times as number | undefined,
      });
    },
  );
  post('snapshot', { cameraId: isInt, userId: optional(isInt) }, (b) => ({
    sent: hub.pushSnapshot(b.cameraId as number, b.userId as number),
  }));
  post('brightness', { cameraId: isInt, brightness: isInt, userId: optional(isInt) }, (b) => ({
    found: hub.setBrightness(b.cameraId as number, b.brightness as number, b.userId as number),
  }));
  post('sd-card', { cameraId: isInt, present: isFlag, userId: optional(isInt) }, (b) => ({
    found: hub.setSdCard(b.cameraId as number, b.present as boolean, b.userId as number),
  }));
  // An unknown camera gives `file` null. Name and date default to values made from the hub's
  // clock.
  post(
    'recordings',
    {
      cameraId: isInt,
      size: isCount,
      name: optional(isText),
      date: optional(isText),
      userId: optional(isInt),
    },
    (b) => ({
      file: hub.addRecording(
        b.cameraId as number,
        { size: b.size as number, name: b.name as string | undefined, date: b.date as string | undefined },
        b.userId as number,
      ),
    }),
  );
  // Without `code` the sockets are cut and `reason` goes unused.
  post(
    'drop',
    { ...FILTER_CHECKS, code: optional((v) => isInt(v) && v >= 1000 && v <= 4999), reason: optional(isText) },
    (b) => ({
      dropped: hub.dropSockets({ ...filterOf(b), code: b.code as number, reason: b.reason as string }),
    }),
  );
  // Each call replaces the earlier count instead of adding to it, so `times` 0 clears what is
  // left. An absent `status` becomes 503 through the method's default.
  post('refuse', { times: isCount, status: optional((v) => isInt(v) && v >= 400 && v <= 599) }, (b) => {
    hub.refuseHandshakes(b.times as number, b.status as number | undefined);
  });
  post('silence', { on: isFlag }, (b) => hub.silence(b.on as boolean));
  post('auto-preset-answers', { on: isFlag }, (b) => hub.answerAutoPresetQueries(b.on as boolean));
  // The list replaces the accepted keys, so keys that should stay valid must be sent again. An
  // empty list passes the check and empties the set.
  post('app-keys', { keys: (v) => Array.isArray(v) && v.every(isText) }, (b) => {
    hub.setAppKeys(b.keys as string[]);
  });
  // An absent field keeps its current setting, but the live feeds restart either way.
  post(
    'pictures',
    { rate: optional((v) => typeof v === 'number' && v > 0 && v <= 240), size: optional(isPictureSize) },
    (b) => hub.setPictures({ rate: b.rate as number, size: b.size as never }),
  );
  post(
    'downloads',
    {
      chunkBytes: optional((v) => isInt(v) && v > 0),
      window: optional((v) => isInt(v) && v > 0),
      ackTimeoutMs: optional(isCount),
      maxResends: optional(isCount),
      cancelAnswer: optional((v) => v === 'download_cancelled' || v === 'ack'),
      omitDataAt: optional(isIntList),
      stallAt: optional((v) => v === null || isCount(v)),
      loseAcksAt: optional(isIntList),
      errorAt: optional((v) => v === null || isCount(v)),
    },
    (b) => {
      // Absent keys must be left out, not passed as undefined: `setDownloads` spreads the result
      // over the current settings, and an undefined value would overwrite one. A body with only
      // `window` 4 changes just that, while null for `stallAt` or `errorAt` is kept as a value. A
      // new setting has to be added both here and to the checks above.
      const keys = [
        'chunkBytes',
        'window',
        'ackTimeoutMs',
        'maxResends',
        'cancelAnswer',
        'omitDataAt',
        'stallAt',
        'loseAcksAt',
        'errorAt',
      ];
      hub.setDownloads(
        Object.fromEntries(
          keys.filter((k) => b[k] !== undefined).map((k) => [k, b[k]]),
        ) as Partial<DownloadSettings>,
      );
    },
  );
}

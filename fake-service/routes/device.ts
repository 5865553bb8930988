// Device registration and heartbeat of the signed-in account. What arrived is in the request log.
import type { FastifyReply } from 'fastify';
import { accountOf } from '../auth';
import { bodyOf } from '../common';
import type { RestRoutes } from '../context';

/**
 * The order decides which field a refusal names when several are wrong.
 */
const TEXT_KEYS = [
  'app_version',
  'app_build_number',
  'platform',
  'timezone',
  'locale',
  'device_manufacturer',
  'device_model',
  'device_brand',
  'device_os_version',
] as const;

function refuse(reply: FastifyReply, field: string, message: string): FastifyReply {
  return reply.code(422).send({ message, errors: { [field]: [message] } });
}

/**
 * Neither handler keeps what it receives; they only check its shape.
 */
export const deviceRoutes: RestRoutes = (app) => {
  app.post('/device-session', async (request, reply) => {
    accountOf(request);
    const body = bodyOf(request.body);
    // Stops at the first key that is absent or not a string, so a body lacking both `platform` and
    // `locale` is refused for `platform`. An empty string passes.
    const missing = TEXT_KEYS.find((key) => typeof body[key] !== 'string');
    if (missing) return refuse(reply, missing, `The ${missing} field must be a string.`);
    // No conversion takes place: the number 34 passes, the string "34" does not.
    if (!Number.isInteger(body.device_sdk_int)) {
      return refuse(reply, 'device_sdk_int', 'The device_sdk_int field must be an integer.');
    }
    return { message: 'Device session updated.' };
  });

  app.post('/device-session/heartbeat', async (request, reply) => {
    accountOf(request);
    const body = bodyOf(request.body);
    // A heartbeat needs only the version, not the full set of device fields.
    if (typeof body.app_version !== 'string') {
      return refuse(reply, 'app_version', 'The app_version field must be a string.');
    }
    return { ok: true };
  });
};

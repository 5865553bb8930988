// A development switch for trying camera set-up in a browser: while it is on, the app's simulated Wi-Fi
// (a build for this stand-in only) sees an access point "CAM-{n}" for every offline camera, plus one of
// a stranger, and posts the set-up form here instead of to a camera. A form for a camera brings it
// online on the camera link a moment later, as a real camera restarts onto the home network.
import type { FastifyInstance } from 'fastify';
import { CONTROL_BASE } from './control';
import { isFlag, isObject } from './common';
import type { FakeStore } from './store';
import { CAMERA_AP_PREFIX } from './routes/provisioning';
import type { CameraHub } from './ws/cameraHub';

export const SETUP_AIR_BASE = `${CONTROL_BASE}/camera-setup`;
export const STRANGER_AP = `${CAMERA_AP_PREFIX}7F3A`;
export const SIMULATED_HOME_SSID = 'MyHome';
/** How long a simulated camera takes to come online after its form. */
export const SIMULATED_RESTART_MS = 1500;

export interface SetupAir {
  enabled: boolean;
  /** A network the user joined by hand in the phone's settings (manual set-up); the app adopts it. */
  phoneNetwork: string | null;
  /** The forms that arrived, oldest first: their fields in order. */
  forms: [string, string][][];
}

export function cameraSetupAir(
  app: FastifyInstance,
  store: FakeStore,
  hub: CameraHub,
  options: { enabled?: boolean } = {},
): SetupAir {
  const air: SetupAir = { enabled: options.enabled ?? false, phoneNetwork: null, forms: [] };

  app.get(SETUP_AIR_BASE, async () => ({
    enabled: air.enabled,
    homeSsid: SIMULATED_HOME_SSID,
    accessPoints: air.enabled
      ? [
          ...store.cameras
            .filter((c) => !c.is_online)
            .map((c, i) => ({ ssid: `${CAMERA_AP_PREFIX}${c.camera_number}`, level: -48 - 9 * i })),
          { ssid: STRANGER_AP, level: -74 },
        ]
      : [],
    phoneNetwork: air.phoneNetwork,
    forms: air.forms.length,
  }));

  app.post(SETUP_AIR_BASE, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (!isFlag(body.enabled))
      return reply.code(422).send({ message: '"enabled" is missing or has the wrong type' });
    const network = body.phoneNetwork;
    if (network !== undefined && network !== null && typeof network !== 'string') {
      return reply.code(422).send({ message: '"phoneNetwork" has the wrong type' });
    }
    air.enabled = body.enabled;
    air.phoneNetwork = network ?? null;
    return { ok: true, enabled: air.enabled };
  });

  app.post(`${SETUP_AIR_BASE}/form`, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const fields = Array.isArray(body.fields) ? (body.fields as [string, string][]) : null;
    if (!air.enabled || !fields) return reply.code(409).send({ message: 'camera set-up air is off' });
    air.forms.push(fields);
    const camId = Number(new Map(fields).get('cam_id'));
    if (Number.isInteger(camId)) {
      setTimeout(() => hub.setCameraOnline(camId, true), SIMULATED_RESTART_MS).unref();
    }
    return { status: 200 };
  });

  return air;
}

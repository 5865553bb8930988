// What a new camera needs, for the account's own cameras: the camera-link parameters (this instance's
// own hub) and the camera's access point, whose form is played by cameraForm.ts.
import type { FastifyRequest } from 'fastify';
import type { RestRoutes } from '../context';
import { DEFAULT_APP_KEY } from '../ws/protocol';
import { ownCamera } from '../common';

export const CAMERA_AP_PREFIX = 'CAM-';
export const CAMERA_AP_GATEWAY = '192.168.4.1';

function defaultPort(request: FastifyRequest): number {
  return request.protocol === 'https' ? 443 : 80;
}

export const provisioningRoutes: RestRoutes = (app, { store }) => {
  app.get('/cameras/:n/provisioning', async (request) => {
    const camera = ownCamera(store, request);
    const n = camera.camera_number;
    return {
      data: {
        provisioning: {
          ws_server: request.hostname,
          ws_port: request.port ?? defaultPort(request),
          use_ssl: request.protocol === 'https',
          cam_token: `demo-cam-token-${n}`,
          cam_id: String(n),
          app_key: DEFAULT_APP_KEY,
        },
        ap: {
          unprovisioned_ssid_prefix: CAMERA_AP_PREFIX,
          provisioned_ssid: `${CAMERA_AP_PREFIX}${n}`,
          password: `sarnith-ap-${n}`,
          gateway: CAMERA_AP_GATEWAY,
          save_path: '/save',
        },
      },
    };
  });
};

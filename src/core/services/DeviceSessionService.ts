// Tells the account's server which installation is in use: a registration at most hourly (forced after
// every sign-in) and a heartbeat while the app is open. Neither ever reports a failure.
import { SecureKeys } from '../api/secureKeys';
import type { AxiosInstance } from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiPaths } from '../api/apiPaths';
import { httpErrorKind, httpStatus } from '../api/httpErrors';
import { createLogger } from '../log';
import type { DeviceInfo } from '../../platform/device_info/DeviceInfo';
import { platform } from '../../platform/platform';
import type { SecureStore } from '../../platform/secure_store/SecureStore';

const SYNC_INTERVAL_MS = 3600 * 1000;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The device payload, keys in the order the service documents. */
export interface DevicePayload {
  app_version: string;
  app_build_number: string;
  platform: 'android';
  timezone: string;
  locale: string;
  device_manufacturer: string;
  device_model: string;
  device_brand: string;
  device_os_version: string;
  device_sdk_int: number;
}

export type LoginPayload = DevicePayload & { device_name: string };

/** What the registration uses; each defaults to the app's own (REST client, secure store, device, clock). */
export interface DeviceSessionDeps {
  http: Pick<AxiosInstance, 'post'>;
  store: Pick<SecureStore, 'read' | 'write'>;
  deviceInfo: DeviceInfo;
  now: () => Date;
}

const log = createLogger('[DeviceSession]');

function resolve(deps: Partial<DeviceSessionDeps>): DeviceSessionDeps {
  return {
    http: deps.http ?? ApiClient.instance.httpClient,
    store: deps.store ?? platform().secureStore,
    deviceInfo: deps.deviceInfo ?? platform().deviceInfo,
    now: deps.now ?? (() => new Date()),
  };
}

function timeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function parseSyncTime(stored: string | null): number | null {
  if (stored === null || !ISO_DATE_TIME.test(stored.trim())) return null;
  const time = Date.parse(stored.trim());
  return Number.isNaN(time) ? null : time;
}

export class DeviceSessionService {
  private constructor() {}

  /** The device payload: app version, platform "android", time zone, locale and the device texts. */
  static async _buildPayload(
    deps: Partial<Pick<DeviceSessionDeps, 'deviceInfo'>> = {},
  ): Promise<DevicePayload> {
    const { deviceInfo } = resolve(deps);
    const [version, device] = await Promise.all([deviceInfo.appVersion(), deviceInfo.details()]);
    return {
      app_version: version.versionName,
      app_build_number: String(version.buildNumber),
      platform: 'android',
      timezone: timeZone(),
      locale: deviceInfo.locale(),
      device_manufacturer: device.manufacturer,
      device_model: device.model,
      device_brand: device.brand,
      device_os_version: device.osVersion,
      device_sdk_int: device.sdkInt,
    };
  }

  /** The device payload followed by "device_name" (brand and model), as sent with a sign-in. */
  static async buildLoginPayload(
    deps: Partial<Pick<DeviceSessionDeps, 'deviceInfo'>> = {},
  ): Promise<LoginPayload> {
    const payload = await DeviceSessionService._buildPayload(deps);
    const deviceName = `${payload.device_brand ?? ''} ${payload.device_model ?? ''}`.trim();
    return { ...payload, device_name: deviceName };
  }

  /**
   * Registers the device with "/device-session", unless it did so less than an hour ago (`force` skips
   * that check). The time of the last success is kept under "device_session_last_sync". Never fails.
   */
  static async sync(
    { force = false }: { force?: boolean } = {},
    deps: Partial<DeviceSessionDeps> = {},
  ): Promise<void> {
    try {
      const { http, store, now } = resolve(deps);
      if (!force) {
        const last = parseSyncTime(await store.read(SecureKeys.deviceSessionLastSync));
        // A time in the future (the clock went back) also counts as recent.
        if (last !== null && now().getTime() - last < SYNC_INTERVAL_MS) return;
      }
      await http.post(ApiPaths.deviceSession, await DeviceSessionService._buildPayload(deps));
      await store.write(SecureKeys.deviceSessionLastSync, now().toISOString());
    } catch (error) {
      log.debug('device registration failed', httpErrorKind(error), httpStatus(error));
    }
  }

  /** Tells "/device-session/heartbeat" the installed version. Never fails. */
  static async heartbeat(deps: Partial<DeviceSessionDeps> = {}): Promise<void> {
    try {
      const { http, deviceInfo } = resolve(deps);
      const { versionName } = await deviceInfo.appVersion();
      await http.post(ApiPaths.deviceSessionHeartbeat, { app_version: versionName });
    } catch (error) {
      log.debug('heartbeat failed', httpErrorKind(error), httpStatus(error));
    }
  }
}

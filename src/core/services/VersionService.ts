// Asks the service whether a newer app version exists. Every failure counts as "no answer", which the
// splash screen treats like an answer without an update.
import type { AxiosInstance } from 'axios';
import { ApiClient } from '../api/ApiClient';
import { ApiPaths } from '../api/apiPaths';
import { httpErrorKind, httpStatus } from '../api/httpErrors';
import { createLogger } from '../log';
import { currentVersionName } from './currentVersion';
import { isJsonMap } from '../models/json';
import { AppVersion } from '../models/AppVersion';
import type { DeviceInfo } from '../../platform/device_info/DeviceInfo';
import { platform } from '../../platform/platform';

export interface VersionServiceOptions {
  /** Defaults to `ApiClient.instance.httpClient`. */
  http?: Pick<AxiosInstance, 'get'>;
  /** Defaults to the platform's device information. */
  deviceInfo?: DeviceInfo;
}

const log = createLogger('[Version]');

export class VersionService {
  private readonly http: Pick<AxiosInstance, 'get'>;
  private readonly deviceInfo: DeviceInfo;

  constructor(options: VersionServiceOptions = {}) {
    this.http = options.http ?? ApiClient.instance.httpClient;
    this.deviceInfo = options.deviceInfo ?? platform().deviceInfo;
  }

  /** The installed app's version name. */
  static getCurrentVersion(deviceInfo: DeviceInfo = platform().deviceInfo): Promise<string> {
    return currentVersionName(deviceInfo);
  }

  /**
   * GET "/app/version" with "version_code", "version_name" and "platform" "android". The answer as an
   * `AppVersion` when it is a 200 with a JSON object; null for anything else, failures included.
   */
  async checkForUpdate(): Promise<AppVersion | null> {
    try {
      const { versionName, buildNumber } = await this.deviceInfo.appVersion();
      const response = await this.http.get(ApiPaths.appVersion, {
        params: {
          version_code: Number.isInteger(buildNumber) ? buildNumber : 1,
          version_name: versionName,
          platform: 'android',
        },
      });
      if (response.status !== 200 || !isJsonMap(response.data)) return null;
      return AppVersion.fromJson(response.data);
    } catch (error) {
      log.debug('version check failed', httpErrorKind(error), httpStatus(error));
      return null;
    }
  }
}

// The installed app's version name, without the version service's HTTP client: the splash shows it
// while its own code is all that has loaded.
import type { DeviceInfo } from '../../platform/device_info/DeviceInfo';
import { platform } from '../../platform/platform';

export async function currentVersionName(deviceInfo: DeviceInfo = platform().deviceInfo): Promise<string> {
  return (await deviceInfo.appVersion()).versionName;
}

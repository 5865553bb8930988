// Runtime permissions in the browser. A browser's "denied" never prompts again, so it reads as permanently
// denied; "prompt" reads as denied (it may still be asked). Nothing here throws: a failing check is "denied".
import type { PermissionName, PermissionStatus, Permissions } from './Permissions';

type BrowserPermission = 'microphone' | 'geolocation';

/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1;

export class WebPermissions implements Permissions {
  async status(name: PermissionName): Promise<PermissionStatus> {
    try {
      switch (name) {
        case 'notification':
          return notificationStatus();
        case 'microphone':
          return await queryStatus('microphone');
        case 'locationWhenInUse':
          return await queryStatus('geolocation');
        default:
          return 'denied';
      }
    } catch {
      return 'denied';
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    try {
      switch (name) {
        case 'notification':
          return await requestNotification();
        case 'microphone':
          return await this.afterAttempt('microphone', requestMicrophone());
        case 'locationWhenInUse':
          return await this.afterAttempt('locationWhenInUse', requestLocation());
        default:
          return 'denied';
      }
    } catch {
      return 'denied';
    }
  }

  /** A browser asks one permission at a time. */
  async requestAll(
    names: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>> {
    const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
    for (const name of names) answers[name] = await this.request(name);
    return answers;
  }

  /** Browsers give no such advice. */
  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /** A browser cannot see the device's location service; it counts as on where geolocation exists. */
  async serviceEnabled(name: PermissionName): Promise<boolean> {
    if (name !== 'locationWhenInUse') return true;
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  /** A refused attempt reads the status back, so a blocked permission shows as permanently denied. */
  private async afterAttempt(name: PermissionName, attempt: Promise<boolean>): Promise<PermissionStatus> {
    if (await attempt.catch(() => false)) return 'granted';
    const status = await this.status(name);
    return status === 'granted' ? 'denied' : status;
  }
}

function fromBrowser(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function notificationStatus(): PermissionStatus {
  return typeof Notification === 'undefined' ? 'denied' : fromBrowser(Notification.permission);
}

async function requestNotification(): Promise<PermissionStatus> {
  // Workers have Notification but may not ask.
  if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
    return notificationStatus();
  }
  return fromBrowser(await Notification.requestPermission());
}

async function queryStatus(name: BrowserPermission): Promise<PermissionStatus> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (typeof permissions?.query !== 'function') return 'denied';
  const result = await permissions.query({ name: name as globalThis.PermissionName });
  return fromBrowser(result.state);
}

async function requestMicrophone(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') return false;
  const stream = await media.getUserMedia({ audio: true });
  // Only the answer was wanted: release the microphone at once.
  for (const track of stream.getTracks()) track.stop();
  return true;
}

function requestLocation(): Promise<boolean> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (typeof geolocation?.getCurrentPosition !== 'function') return Promise.resolve(false);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      // A position that could not be fixed in time still means the user allowed it.
      (error) => resolve(error.code !== PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

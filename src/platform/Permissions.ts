// Runtime permissions. What a browser does not have reports "denied" and cannot be granted.

export type PermissionName =
  | 'notification'
  | 'ignoreBatteryOptimizations'
  | 'locationWhenInUse'
  | 'nearbyWifiDevices'
  | 'microphone'
  | 'storage'
  | 'manageExternalStorage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user (where the platform can) and resolves with the answer. */
  request(name: PermissionName): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  /** What a request turns a permission into; unset names keep their status. */
  readonly answers = new Map<PermissionName, PermissionStatus>();
  readonly requested: PermissionName[] = [];

  async status(name: PermissionName): Promise<PermissionStatus> {
    return this.statuses.get(name) ?? 'denied';
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    this.requested.push(name);
    const answer = this.answers.get(name) ?? (await this.status(name));
    this.statuses.set(name, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

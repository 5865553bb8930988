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
  /** Asks for several permissions in one request, in this order, and resolves with each answer. */
  requestAll(names: readonly PermissionName[]): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
  /** Whether the platform advises explaining a denied permission before asking again. */
  shouldShowRequestRationale(name: PermissionName): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
  /** Whether the device's service behind a permission is on (the location service for location). */
  serviceEnabled(name: PermissionName): Promise<boolean>;
}

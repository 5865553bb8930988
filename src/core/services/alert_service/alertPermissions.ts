// Whether what alerts need is granted: notifications, the battery-optimisation exemption, file access.
import { platform } from '../../../platform/platform';
import type { Permissions } from '../../../platform/permissions/Permissions';

export class AlertPermissionStatus {
  constructor(
    readonly notificationsGranted: boolean,
    readonly batteryOptimizationExempt: boolean,
    readonly fileAccessGranted: boolean,
  ) {}

  /** Persian labels of what is missing, in a fixed order. */
  get missingLabels(): string[] {
    const missing: string[] = [];
    if (!this.notificationsGranted) missing.push('اعلان‌ها');
    if (!this.batteryOptimizationExempt) missing.push('بهینه‌سازی باتری');
    if (!this.fileAccessGranted) missing.push('دسترسی به فایل');
    return missing;
  }
}

/** Reads the states one after the other without asking for anything; only "granted" counts. */
export async function checkAlertPermissions(
  permissions: Pick<Permissions, 'status'> = platform().permissions,
): Promise<AlertPermissionStatus> {
  const notifications = await permissions.status('notification');
  const battery = await permissions.status('ignoreBatteryOptimizations');
  const manageStorage = await permissions.status('manageExternalStorage');
  const storage = await permissions.status('storage');
  return new AlertPermissionStatus(
    notifications === 'granted',
    battery === 'granted',
    manageStorage === 'granted' || storage === 'granted',
  );
}

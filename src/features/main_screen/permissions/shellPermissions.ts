// What alerts need, as the shell shows it. A browser has no battery optimisation, file-access or
// lock-screen setting: those rows do not apply there and count as granted, so only notifications matter.
import { AlertPermissionStatus, checkAlertPermissions } from '../../../core/services/alert_service/alertPermissions';
import { platform } from '../../../platform/platform';

export interface ShellPermissions {
  readonly status: AlertPermissionStatus;
  /** Whether the battery, file-access and lock-screen rows have a state on this platform. */
  readonly nativeRowsApply: boolean;
}

export async function readShellPermissions(): Promise<ShellPermissions> {
  const status = await checkAlertPermissions();
  const nativeRowsApply = (await platform().deviceInfo.details()).platform !== 'web';
  if (nativeRowsApply) return { status, nativeRowsApply };
  return { status: new AlertPermissionStatus(status.notificationsGranted, true, true), nativeRowsApply };
}

export function allGranted(permissions: ShellPermissions): boolean {
  return permissions.status.missingLabels.length === 0;
}

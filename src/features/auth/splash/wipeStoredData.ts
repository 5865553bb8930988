// Forgets everything this installation stored but its device id, so the next start begins afresh
// against the primary server with the same device.
import { SecureKeys } from '../../../core/api/secureKeys';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import { ThemeModeStore } from '../../../shared/theme/ThemeModeStore';

export async function wipeStoredDataKeepingDeviceId(store: SecureStore): Promise<void> {
  const deviceId = await store.read(SecureKeys.deviceId);
  await store.deleteAll();
  if (deviceId !== null) await store.write(SecureKeys.deviceId, deviceId);
  ThemeModeStore.forgetPaintHint();
  NotificationSettingsService.instance.forget();
}

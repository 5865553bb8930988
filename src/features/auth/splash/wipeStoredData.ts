// Forgets everything this installation stored but its device id, so the next start begins afresh
// against the primary server with the same device.
import { AuthKeys } from '../../../core/services/AuthService';
import type { SecureStore } from '../../../platform/SecureStore';

export async function wipeStoredDataKeepingDeviceId(store: SecureStore): Promise<void> {
  const deviceId = await store.read(AuthKeys.deviceId);
  await store.deleteAll();
  if (deviceId !== null) await store.write(AuthKeys.deviceId, deviceId);
}

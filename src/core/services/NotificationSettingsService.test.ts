/*
 * Checks that the service's cache and its store change together: defaults before a load, stored
 * values after it, and setters that update both. Most cases hand the service their own
 * MemorySecureStore and compare its raw values with the cached settings. Setter cases call load()
 * first, because the settings getter gives the defaults until a load has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/MemorySecureStore';
import { platformFakes } from '../../platform/testing';
import { NotificationSettings } from './NotificationSettings';
import { NotificationSettingsService } from './NotificationSettingsService';

describe('NotificationSettingsService', () => {
  it('offers the defaults until loaded, then the stored settings', async () => {
    const store = new MemorySecureStore({ notif_sound: 'false', notif_alert_severity: 'high' });
    const service = new NotificationSettingsService(store);
    expect(service.settings).toBe(NotificationSettings.defaults);
    const loaded = await service.load();
    expect(service.isLoaded).toBe(true);
    // Identity, not just equal values: load() returns the very object it caches.
    expect(service.settings).toBe(loaded);
    expect([loaded.sound, loaded.alertSeverityFilter, loaded.vibration]).toEqual([false, 'high', true]);
  });

  // Naming setter, key and field separately catches a setter wired to the wrong preference, in the
  // store or in the cache.
  it.each([
    ['setSound', 'notif_sound', 'sound'],
    ['setVibration', 'notif_vibration', 'vibration'],
    ['setEmergencyOverlay', 'notif_emergency_overlay', 'emergencyOverlay'],
    ['setSystemNotification', 'notif_system', 'systemNotification'],
    ['setInAppBanner', 'notif_inapp', 'inAppBanner'],
    ['setSmartMonitoringNotification', 'notif_smart_monitoring', 'smartMonitoringNotification'],
    ['setPersonAlerts', 'notif_type_person', 'personAlerts'],
    ['setElderlyFallAlerts', 'notif_type_elderly', 'elderlyFallAlerts'],
    ['setZoneIntrusionAlerts', 'notif_type_zone', 'zoneIntrusionAlerts'],
    ['setFireSmokeAlerts', 'notif_type_fire', 'fireSmokeAlerts'],
    ['setFaceRecognitionAlerts', 'notif_type_face', 'faceRecognitionAlerts'],
    ['setVehicleAlerts', 'notif_type_vehicle', 'vehicleAlerts'],
  ] as const)('%s writes %s and caches only %s', async (setter, key, field) => {
    const store = new MemorySecureStore();
    const service = new NotificationSettingsService(store);
    await service.load();
    await service[setter](false);
    expect(store.values.get(key)).toBe('false');
    // Comparing the whole object also shows that no other preference moved.
    expect({ ...service.settings }).toEqual({ ...NotificationSettings.defaults, [field]: false });
    await service[setter](true);
    expect(store.values.get(key)).toBe('true');
    expect(service.settings[field]).toBe(true);
  });

  // The text is normalised before the write, so "HIGH" ends up as "all" in both places. The cache
  // already holds "all" after loading an empty store, so for those rows the store check is what
  // proves a write happened.
  it.each([
    ['high', 'high'],
    ['HIGH', 'all'],
    ['critical', 'all'],
  ])('setAlertSeverityFilter(%j) stores and caches %s', async (filter, expected) => {
    const store = new MemorySecureStore();
    const service = new NotificationSettingsService(store);
    await service.load();
    await service.setAlertSeverityFilter(filter);
    expect(store.values.get('notif_alert_severity')).toBe(expected);
    expect(service.settings.alertSeverityFilter).toBe(expected);
  });

  it('keeps the cache when a write fails', async () => {
    const store = new MemorySecureStore();
    const service = new NotificationSettingsService(store);
    await service.load();
    // Set only after load(), which would otherwise be rejected as well. The setter awaits the
    // write before replacing the cache, so a rejection skips the replacement.
    store.failWith = new Error('write failed');
    await expect(service.setSound(false)).rejects.toThrow('write failed');
    expect(service.settings.sound).toBe(true);
  });

  it('uses the platform store of the moment when made without one', async () => {
    // The shared instance holds no store of its own and looks the platform's up on each use, so a
    // value placed there before load() is found.
    platformFakes().secureStore.values.set('notif_vibration', 'false');
    expect((await NotificationSettingsService.instance.load()).vibration).toBe(false);
  });
});

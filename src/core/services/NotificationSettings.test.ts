/*
 * Pins down how stored text turns into preferences, which alerts those preferences let through,
 * and how a changed copy is made. The stored-form cases go through readStoredNotificationSettings,
 * mostly with a MemorySecureStore filled with raw text; the other cases build NotificationSettings
 * directly. Cases make their own stores and share only NotificationSettings.defaults and
 * allTypesOff, which they read and spread but don't change, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/MemorySecureStore';
import {
  NotificationSettings,
  type NotificationSettingsFields,
  readStoredNotificationSettings,
} from './NotificationSettings';
import { NotificationSettingKeys } from '../api/secureKeys';

const typeFlags = [
  'personAlerts',
  'elderlyFallAlerts',
  'zoneIntrusionAlerts',
  'fireSmokeAlerts',
  'faceRecognitionAlerts',
  'vehicleAlerts',
] as const;
/**
 * Only the six type flags are named here. The constructor fills in the rest, so the filter stays
 * "all" and severity can't be what hides an alert.
 */
const allTypesOff = Object.fromEntries(typeFlags.map((flag) => [flag, false]));

describe('stored form', () => {
  it('reads every preference on and the filter "all" when nothing is stored', async () => {
    const settings = await readStoredNotificationSettings(new MemorySecureStore());
    expect({ ...settings }).toEqual({ ...NotificationSettings.defaults });
    // The filter is the one field that isn't a boolean, so ['all'] being left over means that each
    // flag is true. This holds independently of the defaults object compared above.
    expect(Object.values(settings).filter((v) => v !== true)).toEqual(['all']);
  });

  // The comparison is exact and nothing is parsed as a boolean, so even "0" and the empty text
  // leave a flag on.
  it.each([
    ['false', false],
    ['FALSE', true],
    ['False', true],
    ['0', true],
    ['', true],
    ['true', true],
  ])('a flag stored as %j reads as %s', async (stored, expected) => {
    const keys = Object.entries(NotificationSettingKeys).filter(([field]) => field !== 'alertSeverityFilter');
    const store = new MemorySecureStore(Object.fromEntries(keys.map(([, key]) => [key, stored])));
    const settings = await readStoredNotificationSettings(store);
    for (const [field] of keys) expect(settings[field as keyof NotificationSettingsFields]).toBe(expected);
  });

  // Nothing is trimmed or case-folded. "critical" is a severity that the "high" filter lets
  // through, not a filter value, so it falls back to "all".
  it.each([
    ['high', 'high'],
    ['HIGH', 'all'],
    [' high', 'all'],
    ['all', 'all'],
    ['critical', 'all'],
  ])('the filter stored as %j reads as %s', async (stored, expected) => {
    const store = new MemorySecureStore({ notif_alert_severity: stored });
    expect((await readStoredNotificationSettings(store)).alertSeverityFilter).toBe(expected);
  });

  it('asks for the thirteen keys in one batch, the filter first', async () => {
    const read: string[] = [];
    let inFlight = 0;
    let most = 0;
    const store = {
      async read(key: string) {
        inFlight += 1;
        most = Math.max(most, inFlight);
        read.push(key);
        // This await holds the read open until the caller has started the others, so a batch peaks
        // at 13 in flight. Awaiting the reads one by one in a loop would peak at 1.
        await Promise.resolve();
        inFlight -= 1;
        return null;
      },
    };
    await readStoredNotificationSettings(store);
    expect(most).toBe(13);
    expect(read).toEqual([
      'notif_alert_severity',
      'notif_sound',
      'notif_vibration',
      'notif_emergency_overlay',
      'notif_system',
      'notif_inapp',
      'notif_smart_monitoring',
      'notif_type_person',
      'notif_type_elderly',
      'notif_type_zone',
      'notif_type_fire',
      'notif_type_face',
      'notif_type_vehicle',
    ]);
  });

  it('passes a read error on', async () => {
    const store = new MemorySecureStore();
    store.failWith = new Error('store broken');
    await expect(readStoredNotificationSettings(store)).rejects.toThrow('store broken');
  });
});

describe('shouldShowAlert', () => {
  it.each([
    ['people_list', 'personAlerts'],
    ['people_extraction', 'personAlerts'],
    ['person_detection', 'personAlerts'],
    ['crowd_detection', 'personAlerts'],
    ['elderly_fall', 'elderlyFallAlerts'],
    ['zone_intrusion', 'zoneIntrusionAlerts'],
    ['fire_smoke', 'fireSmokeAlerts'],
    ['face_recognition', 'faceRecognitionAlerts'],
    ['vehicle_detection', 'vehicleAlerts'],
  ] as const)('type %s follows %s alone', (typeCode, flag) => {
    const off = NotificationSettings.defaults.copyWith({ [flag]: false });
    expect(off.shouldShowAlert('warning', typeCode)).toBe(false);
    // The two halves belong together: switching this flag off is enough to hide the type, and
    // switching it on is enough to show it with the other five off.
    const onlyThis = new NotificationSettings({ ...allTypesOff, [flag]: true });
    expect(onlyThis.shouldShowAlert('warning', typeCode)).toBe(true);
  });

  // "toString" and "__proto__" are inherited by every plain object, so a bare table lookup would
  // find something that is no flag name. The own-property check makes them pass like any unknown
  // code.
  it.each(['', 'unknown_type', 'toString', '__proto__'])(
    'type %j passes even with every type flag off',
    (typeCode) => {
      expect(new NotificationSettings(allTypesOff).shouldShowAlert('info', typeCode)).toBe(true);
    },
  );

  // Severity and type must both pass. A critical fire alert gets through the filter but is still
  // hidden once fire alerts are off.
  it.each([
    ['warning', 'zone_intrusion', true, false],
    ['info', 'other', true, false],
    ['emergency', 'other', true, true],
    ['critical', 'fire_smoke', true, true],
    ['critical', 'fire_smoke', false, false],
  ])('filter "high": %s of type %s with fire alerts %s gives %s', (severity, typeCode, fire, expected) => {
    const settings = new NotificationSettings({ alertSeverityFilter: 'high', fireSmokeAlerts: fire });
    expect(settings.shouldShowAlert(severity, typeCode)).toBe(expected);
  });
});

describe('copyWith', () => {
  it('replaces the given fields and copies the rest', () => {
    const base = new NotificationSettings({ sound: false, alertSeverityFilter: 'high' });
    // An undefined change counts as not given. If it overwrote the base's false, the constructor's
    // default would turn sound back on.
    const copy = base.copyWith({ vibration: false, sound: undefined });
    expect(copy).not.toBe(base);
    expect({ ...copy }).toEqual({ ...base, vibration: false });
  });
});

// The user's alert-delivery preferences, their filter, and their stored form: one secure-store key per
// preference. Only the exact text "false" turns a preference off, so everything is on when nothing is stored.
import { NotificationSettingKeys } from '../api/secureKeys';
import type { SecureStore } from '../../platform/secure_store/SecureStore';

export type AlertSeverityFilter = 'all' | 'high';

export interface NotificationSettingsFields {
  sound: boolean;
  vibration: boolean;
  emergencyOverlay: boolean;
  systemNotification: boolean;
  inAppBanner: boolean;
  alertSeverityFilter: AlertSeverityFilter;
  smartMonitoringNotification: boolean;
  personAlerts: boolean;
  elderlyFallAlerts: boolean;
  zoneIntrusionAlerts: boolean;
  fireSmokeAlerts: boolean;
  faceRecognitionAlerts: boolean;
  vehicleAlerts: boolean;
}

export type NotificationFlag = Exclude<keyof NotificationSettingsFields, 'alertSeverityFilter'>;

/** The store key of each field (the table in core/api, checked here to cover every field). */
const keyOf: Readonly<Record<keyof NotificationSettingsFields, string>> = NotificationSettingKeys;

/** The flag that governs each alert type code; other codes always pass. */
const flagOfTypeCode: Readonly<Record<string, NotificationFlag>> = {
  people_list: 'personAlerts',
  people_extraction: 'personAlerts',
  person_detection: 'personAlerts',
  crowd_detection: 'personAlerts',
  elderly_fall: 'elderlyFallAlerts',
  zone_intrusion: 'zoneIntrusionAlerts',
  fire_smoke: 'fireSmokeAlerts',
  face_recognition: 'faceRecognitionAlerts',
  vehicle_detection: 'vehicleAlerts',
};

const highSeverities: readonly string[] = ['emergency', 'critical'];

export class NotificationSettings implements NotificationSettingsFields {
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly emergencyOverlay: boolean;
  readonly systemNotification: boolean;
  readonly inAppBanner: boolean;
  readonly alertSeverityFilter: AlertSeverityFilter;
  readonly smartMonitoringNotification: boolean;
  readonly personAlerts: boolean;
  readonly elderlyFallAlerts: boolean;
  readonly zoneIntrusionAlerts: boolean;
  readonly fireSmokeAlerts: boolean;
  readonly faceRecognitionAlerts: boolean;
  readonly vehicleAlerts: boolean;

  constructor(fields: Partial<NotificationSettingsFields> = {}) {
    this.sound = fields.sound ?? true;
    this.vibration = fields.vibration ?? true;
    this.emergencyOverlay = fields.emergencyOverlay ?? true;
    this.systemNotification = fields.systemNotification ?? true;
    this.inAppBanner = fields.inAppBanner ?? true;
    this.alertSeverityFilter = fields.alertSeverityFilter ?? 'all';
    this.smartMonitoringNotification = fields.smartMonitoringNotification ?? true;
    this.personAlerts = fields.personAlerts ?? true;
    this.elderlyFallAlerts = fields.elderlyFallAlerts ?? true;
    this.zoneIntrusionAlerts = fields.zoneIntrusionAlerts ?? true;
    this.fireSmokeAlerts = fields.fireSmokeAlerts ?? true;
    this.faceRecognitionAlerts = fields.faceRecognitionAlerts ?? true;
    this.vehicleAlerts = fields.vehicleAlerts ?? true;
  }

  static readonly defaults = new NotificationSettings();

  copyWith(changes: Partial<NotificationSettingsFields>): NotificationSettings {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new NotificationSettings({ ...this, ...defined });
  }

  shouldShowAlert(severity: string, typeCode: string): boolean {
    if (this.alertSeverityFilter === 'high' && !highSeverities.includes(severity)) return false;
    const flag = Object.hasOwn(flagOfTypeCode, typeCode) ? flagOfTypeCode[typeCode] : undefined;
    return flag === undefined ? true : this[flag];
  }
}

/** The stored form of a flag. */
export function storedFlag(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The stored form of the severity filter: "high" only for exactly "high". */
export function severityFilterOf(value: string | null | undefined): AlertSeverityFilter {
  return value === 'high' ? 'high' : 'all';
}

/** The order the keys are read in. */
const readOrder: readonly (keyof NotificationSettingsFields)[] = [
  'alertSeverityFilter',
  'sound',
  'vibration',
  'emergencyOverlay',
  'systemNotification',
  'inAppBanner',
  'smartMonitoringNotification',
  'personAlerts',
  'elderlyFallAlerts',
  'zoneIntrusionAlerts',
  'fireSmokeAlerts',
  'faceRecognitionAlerts',
  'vehicleAlerts',
];

/** Reads the thirteen keys one after the other; a read error of the store is passed on. */
export async function readStoredNotificationSettings(
  store: Pick<SecureStore, 'read'>,
): Promise<NotificationSettings> {
  const fields: Partial<Record<keyof NotificationSettingsFields, unknown>> = {};
  // One batch: the reads do not depend on each other.
  const stored = await Promise.all(readOrder.map((field) => store.read(keyOf[field])));
  readOrder.forEach((field, i) => {
    fields[field] = field === 'alertSeverityFilter' ? severityFilterOf(stored[i]) : stored[i] !== 'false';
  });
  return new NotificationSettings(fields as Partial<NotificationSettingsFields>);
}

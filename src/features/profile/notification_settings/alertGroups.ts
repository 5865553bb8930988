// The alert groups of the per-type switches, in display order, and which analysis codes each covers.
import type { NotificationFlag } from '../../../core/services/NotificationSettings';

export type AlertGroupId =
  'person' | 'elderly_fall' | 'zone_intrusion' | 'fire_smoke' | 'face_recognition' | 'vehicle';

export interface AlertGroup {
  id: AlertGroupId;
  codes: readonly string[];
  /** 0xAARRGGBB. */
  accent: number;
  field: NotificationFlag;
}

export const ALERT_GROUPS: readonly AlertGroup[] = [
  {
    id: 'person',
    codes: ['people_list', 'people_extraction', 'person_detection', 'crowd_detection'],
    accent: 0xff3b82f6,
    field: 'personAlerts',
  },
  { id: 'elderly_fall', codes: ['elderly_fall'], accent: 0xfff59e0b, field: 'elderlyFallAlerts' },
  { id: 'zone_intrusion', codes: ['zone_intrusion'], accent: 0xffec4899, field: 'zoneIntrusionAlerts' },
  { id: 'fire_smoke', codes: ['fire_smoke'], accent: 0xffef4444, field: 'fireSmokeAlerts' },
  {
    id: 'face_recognition',
    codes: ['face_recognition'],
    accent: 0xff8b5cf6,
    field: 'faceRecognitionAlerts',
  },
  { id: 'vehicle', codes: ['vehicle_detection'], accent: 0xff10b981, field: 'vehicleAlerts' },
];

export function _groupForCode(code: string): AlertGroupId | undefined {
  return ALERT_GROUPS.find((group) => group.codes.includes(code))?.id;
}

/** The groups found for the user's cameras; undefined until loaded. */
export type EnabledGroups = ReadonlySet<AlertGroupId> | undefined;

/** Every group shows while nothing narrows them down. */
export function _showGroup(enabled: EnabledGroups, group: AlertGroupId): boolean {
  return enabled === undefined || enabled.size === 0 || enabled.has(group);
}

/** A lone group needs no per-type choice, so the section goes. */
export function _showTypeSection(enabled: EnabledGroups): boolean {
  return enabled === undefined || enabled.size === 0 || enabled.size >= 2;
}

export function _hasMoreAfter(enabled: EnabledGroups, group: AlertGroupId): boolean {
  const index = ALERT_GROUPS.findIndex((g) => g.id === group);
  return ALERT_GROUPS.slice(index + 1).some((g) => _showGroup(enabled, g.id));
}

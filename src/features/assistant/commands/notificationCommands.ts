// The commands that change one notification preference: each writes its stored key through the
// notification settings service, which also updates the cached preferences.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import type { AppActions, NotificationSetters } from './commandEnvironment';
import { type CommandOutcome, CommandTexts, notRun, RAN } from './commandOutcome';
import { _boolFromCommand, _ownName, _param } from './commandReaders';
import { DispatcherTexts as T } from './dispatcherTexts';

/**
 * Leaves out the severity setter because it takes a text. The remaining setters can then be called
 * through one shared line with a boolean.
 */
type FlagSetter = keyof Omit<NotificationSetters, 'setAlertSeverityFilter'>;

const SMART_MONITORING = 'set_smart_monitoring_notification';
const SEVERITY_FILTER = 'set_alert_severity_filter';

/** Each on-or-off command and the setter that stores it. */
export const NOTIFICATION_FLAG_COMMANDS: Readonly<Record<string, FlagSetter>> = {
  set_sound_notifications: 'setSound',
  set_vibration_notifications: 'setVibration',
  [SMART_MONITORING]: 'setSmartMonitoringNotification',
  set_system_notifications: 'setSystemNotification',
  set_in_app_banners: 'setInAppBanner',
  set_emergency_overlay: 'setEmergencyOverlay',
  set_person_alerts: 'setPersonAlerts',
  set_elderly_fall_alerts: 'setElderlyFallAlerts',
  set_zone_intrusion_alerts: 'setZoneIntrusionAlerts',
  set_fire_smoke_alerts: 'setFireSmokeAlerts',
  set_face_recognition_alerts: 'setFaceRecognitionAlerts',
  set_vehicle_alerts: 'setVehicleAlerts',
};

/** The thirteen notification names. */
export const NOTIFICATION_COMMAND_NAMES: readonly string[] = [
  ...Object.keys(NOTIFICATION_FLAG_COMMANDS),
  SEVERITY_FILTER,
];

/**
 * Works from the command's own name, since one table entry covers all these commands. The severity
 * filter is handled first because it takes a word; the others share the flag path below.
 */
export async function _applyNotificationSettingsCommand(
  command: AssistantCommand,
  app: Pick<AppActions, 'notifications' | 'smartMonitoringToBackground'>,
): Promise<CommandOutcome> {
  const name = _ownName(command);
  if (name === SEVERITY_FILTER) {
    const raw = _param(command.params, 'alert_severity_filter', 'severity_filter', 'severityFilter');
    // A missing value becomes an empty text and is refused like any unknown word, while ' High '
    // becomes 'high' and is stored.
    const value = raw === undefined ? '' : String(raw).trim().toLowerCase();
    if (value !== 'high' && value !== 'all') return notRun(T.badSeverityFilter);
    await app.notifications.setAlertSeverityFilter(value);
    return RAN;
  }
  // Looks at own keys only, so an inherited name such as 'constructor' is answered as unknown and
  // is never used to pick a setter.
  const setter = Object.hasOwn(NOTIFICATION_FLAG_COMMANDS, name)
    ? NOTIFICATION_FLAG_COMMANDS[name]
    : undefined;
  if (setter === undefined) return notRun(CommandTexts.unknownCommand);
  const enabled = _param(command.params, 'enabled');
  // A missing flag is refused instead of being read as off, which would silently change a
  // preference the user gave no value for.
  if (enabled === undefined) return notRun(T.noFlag);
  const flag = _boolFromCommand(enabled);
  // Awaited first, so a failed write rejects here and the background service is not told of a
  // setting that was not stored.
  await app.notifications[setter](flag);
  // The background service shows or removes its monitoring notice at once.
  if (name === SMART_MONITORING) app.smartMonitoringToBackground(flag);
  return RAN;
}

// Every key the app keeps in the secure store, in one table: nothing spells a key as a loose string.

export const SecureKeys = {
  // The sign-in state.
  authToken: 'auth_token',
  wsToken: 'ws_token',
  /** The account's server address, as the sign-in answer named it; read through `accountServer`. */
  serverUrl: 'server_url',
  serverId: 'server_id',
  currentUserId: 'current_user_id',
  deviceId: 'device_id',
  // The camera link's explicit address, written by the link and read by the background alert service.
  wsServer: 'ws_server',
  wsPort: 'ws_port',
  wsSsl: 'ws_ssl',
  wsAppKey: 'ws_app_key',
  deviceSessionLastSync: 'device_session_last_sync',
  themeMode: 'theme_mode',
  /** The running number of automatic analysis titles. */
  analysisTitleCounter: 'analysis_title_counter',
} as const;

/** The notification settings, one key per field. */
export const NotificationSettingKeys = {
  sound: 'notif_sound',
  vibration: 'notif_vibration',
  emergencyOverlay: 'notif_emergency_overlay',
  systemNotification: 'notif_system',
  inAppBanner: 'notif_inapp',
  alertSeverityFilter: 'notif_alert_severity',
  smartMonitoringNotification: 'notif_smart_monitoring',
  personAlerts: 'notif_type_person',
  elderlyFallAlerts: 'notif_type_elderly',
  zoneIntrusionAlerts: 'notif_type_zone',
  fireSmokeAlerts: 'notif_type_fire',
  faceRecognitionAlerts: 'notif_type_face',
  vehicleAlerts: 'notif_type_vehicle',
} as const;

/**
 * The assistant's keys. The conversation and history keys are prefixes that the stores complete with
 * the user, the device and the conversation, joined by ":".
 */
export const AssistantKeys = {
  serverUrl: 'assistant_server_url',
  conversationId: 'assistant_conversation_id',
  chatHistory: 'assistant_chat_history',
} as const;

/** The keys sign-out removes; the device id and every other setting stay. */
export const SIGN_IN_KEYS: readonly string[] = [
  SecureKeys.authToken,
  SecureKeys.wsToken,
  SecureKeys.currentUserId,
  SecureKeys.serverUrl,
  SecureKeys.serverId,
];

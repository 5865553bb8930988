// What the dispatcher needs of the assistant screen and of the app. The screen hands in the real pieces
// (useCommandDispatcher); tests hand in fakes.
import type { AppVersion } from '../../../core/models/AppVersion';
import type { Camera } from '../../../core/models/Camera';
import type { WsCamera } from '../../../core/models/WsCamera';
import type { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import type { HandOffToken } from '../../../shared/account/accountActions';
import type { TabId } from '../../../shared/navigation/Tab';
import type { ThemeMode } from '../../../shared/theme/ThemeModeStore';
import type { ConfirmQuestion } from '../../../shared/widgets/showConfirmDialog';
import type { AnalysisCreateDraft } from '../../analysis';
import type { AlertsScreenProps } from '../../alerts';
import type { FamiliarPeopleScreenProps } from '../../familiar_people';
import type { ReportsScreenProps } from '../../reports';
import type { CommandServices } from './commandServices';

/** The screens a command opens; each settles when the opened screen closes. */
export interface ScreenOpeners {
  analysisCreate(draft: AnalysisCreateDraft): Promise<unknown>;
  alerts(filters: Omit<AlertsScreenProps, 'ref'>): Promise<unknown>;
  reports(filters: Omit<ReportsScreenProps, 'embedded'>): Promise<unknown>;
  notificationSettings(): Promise<unknown>;
  analysisDashboard(): Promise<unknown>;
  analysisDetail(jobId: number): Promise<unknown>;
  reportDetail(reportId: number): Promise<unknown>;
  alertDetail(alertId: number): Promise<unknown>;
  cameraRecordings(camera: WsCamera): Promise<unknown>;
  cameraStream(camera: WsCamera): Promise<unknown>;
  cameraSettings(camera: Camera): Promise<unknown>;
  cameraSnapshot(camera: Camera): Promise<unknown>;
  cameraReports(camera: Camera, range: { dateFrom?: string; dateTo?: string }): Promise<unknown>;
  familiarPeople(params: FamiliarPeopleScreenProps): Promise<unknown>;
  provisioningSheet(): Promise<unknown>;
}

export type NotificationSetters = Pick<
  NotificationSettingsService,
  | 'setSound'
  | 'setVibration'
  | 'setSmartMonitoringNotification'
  | 'setSystemNotification'
  | 'setInAppBanner'
  | 'setEmergencyOverlay'
  | 'setAlertSeverityFilter'
  | 'setPersonAlerts'
  | 'setElderlyFallAlerts'
  | 'setZoneIntrusionAlerts'
  | 'setFireSmokeAlerts'
  | 'setFaceRecognitionAlerts'
  | 'setVehicleAlerts'
>;

/** The app and account steps of the profile group. */
export interface AppActions {
  themeMode(): ThemeMode;
  saveThemeMode(mode: 'light' | 'dark'): void;
  currentVersion(): Promise<string>;
  checkForUpdate(): Promise<AppVersion | null>;
  readToken(key: HandOffToken): Promise<string | null>;
  /** True when the text reached the clipboard (the notice is then shown). */
  copy(text: string, notice: string): Promise<boolean>;
  /** The sign-on address of a page, or, without a stored token, none. */
  handOffAddress(tokenKey: HandOffToken, pagePath: string): Promise<string | undefined>;
  /** False when the browser did not show the page. */
  openInBrowser(address: string): boolean;
  signOut(): Promise<void>;
  wipeStoredData(): Promise<void>;
  resetToLogin(): void;
  notifications: NotificationSetters;
  /** Tells the background alert service; nothing is awaited. */
  smartMonitoringToBackground(enabled: boolean): void;
}

/** The conversation routines of the assistant screen, and the ids they keep. */
export interface ConversationRoutines {
  _initializeConversation(): Promise<void>;
  _restoreConversationHistory(): Promise<void>;
  _ensureConversationReady(): Promise<void>;
  /** True when the user confirmed and the conversation was emptied. */
  _clearConversation(): Promise<boolean>;
  _rotateConversation(): Promise<void>;
  _persistConversationHistory(): Promise<void>;
  ids(): { userId?: number; deviceId?: string; conversationId?: string };
  saveSession(ids: { userId: number; deviceId: string; conversationId: string }): Promise<void>;
}

export interface VoiceRoutines {
  isListening(): boolean;
  _toggleListening(): Promise<void>;
  _stopListeningAndKeepTranscript(): Promise<void>;
}

export interface AddressRoutines {
  /** The administrator's dialog; true when it changed the address. */
  _configureAssistantApiBaseUrl(): Promise<boolean>;
  clearOverride(): Promise<void>;
  /** The address the screen shows. */
  shownBaseUrl(): string;
}

export interface CommandEnvironment {
  mounted(): boolean;
  showSnack(message: string): void;
  confirm(question: ConfirmQuestion): Promise<boolean>;
  onSwitchTab(tab: TabId): void;
  isAdmin(): boolean;
  conversation: ConversationRoutines;
  voice: VoiceRoutines;
  address: AddressRoutines;
  services: CommandServices;
  liveCameras(): readonly WsCamera[];
  open: ScreenOpeners;
  app: AppActions;
}

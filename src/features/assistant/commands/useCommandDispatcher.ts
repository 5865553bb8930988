// The assistant screen's `_executeCommand`: the dispatcher over the real app, built from what the screen
// holds. Tests give `overrides` for the app-wide pieces.
import { useCallback, useRef } from 'react';
import type { AssistantDecision } from '../../../core/models/AssistantDecision';
import { cameraListProvider } from '../../../core/providers/cameraListProvider';
import { flashStateProvider } from '../../../core/providers/flashStateProvider';
import { themeModeProvider } from '../../../core/providers/themeModeProvider';
import { wsServiceProvider } from '../../../core/providers/wsServiceProvider';
import { AlertBackgroundService } from '../../../core/services/alert_service/AlertBackgroundService';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { CameraService } from '../../../core/services/CameraService';
import { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import { ReportService } from '../../../core/services/ReportService';
import { VersionService } from '../../../core/services/VersionService';
import { platform } from '../../../platform/platform';
import {
  copyWithNotice,
  handOffAddress,
  resetToLogin,
  signOut,
  wipeStoredData,
} from '../../../shared/account/accountActions';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import type { SwitchTab } from '../../../shared/navigation/Tab';
import { ThemeModeStore } from '../../../shared/theme/ThemeModeStore';
import { showConfirmDialog } from '../../../shared/widgets/showConfirmDialog';
import { openAlertDetail, openAlertsScreen } from '../../alerts';
import { openAnalysisCreate, openAnalysisDashboard, openAnalysisDetail } from '../../analysis';
import { openCameraSettings } from '../../camera_settings';
import { showCameraProvisioningSheet } from '../../camera_setup';
import { openFamiliarPeople } from '../../familiar_people';
import { openCameraSnapshot, openCameraStream } from '../../live_view';
import { openNotificationSettings } from '../../profile';
import { openCameraRecordings } from '../../recordings';
import { openCameraReports, openReportDetail, openReports } from '../../reports';
import type {
  AddressRoutines,
  AppActions,
  CommandEnvironment,
  ConversationRoutines,
  ScreenOpeners,
  VoiceRoutines,
} from './commandEnvironment';
import type { CommandServices } from './commandServices';
import { _executeCommand } from './dispatchCommand';

/**
 * The real openers under the names commands use. A test replaces single entries through
 * overrides.open, and the others stay as they are here.
 */
export const appScreenOpeners: ScreenOpeners = {
  analysisCreate: openAnalysisCreate,
  alerts: openAlertsScreen,
  reports: openReports,
  notificationSettings: openNotificationSettings,
  analysisDashboard: openAnalysisDashboard,
  analysisDetail: openAnalysisDetail,
  // Wraps the bare id, because openReportDetail takes an object.
  reportDetail: (id) => openReportDetail({ id }),
  alertDetail: openAlertDetail,
  cameraRecordings: openCameraRecordings,
  cameraStream: openCameraStream,
  cameraSettings: openCameraSettings,
  cameraSnapshot: openCameraSnapshot,
  cameraReports: openCameraReports,
  familiarPeople: openFamiliarPeople,
  provisioningSheet: showCameraProvisioningSheet,
};

/**
 * Makes new REST service objects at each call; the dispatcher hook calls it at most once per
 * mounted screen and keeps the result.
 */
export function appCommandServices(): CommandServices {
  return {
    cameras: new CameraService(),
    // Passed as a function, like the flash states below, so that a routine gets the provider's
    // value at the moment it asks and not the one from when the services were made.
    link: () => wsServiceProvider.read(),
    flashStates: () => flashStateProvider.read(),
    analysis: new AnalysisService(),
    reports: new ReportService(),
    people: new FamiliarPeopleService(),
  };
}

/**
 * The app-wide actions over the real providers, stores and platform. They hold no state of their
 * own, so one object serves the whole app.
 */
export const appActions: AppActions = {
  themeMode: () => themeModeProvider.getState().mode,
  // The result of the save is dropped: the caller goes on at once and does not learn whether it
  // succeeded.
  saveThemeMode: (mode) => void ThemeModeStore.save(mode),
  currentVersion: () => VersionService.getCurrentVersion(),
  checkForUpdate: () => new VersionService().checkForUpdate(),
  readToken: (key) => platform().secureStore.read(key),
  copy: copyWithNotice,
  // Reduces the shared routine's result to an address or undefined, so callers cannot tell why
  // there is none. An error is not turned into undefined: a service address that is not https
  // rejects.
  handOffAddress: async (tokenKey, pagePath) => {
    const target = await handOffAddress(tokenKey, pagePath);
    return 'address' in target ? target.address : undefined;
  },
  // A view is reserved first and then given the address. When it refuses, it must be cancelled, or
  // the reserved view would be left behind; the false result lets the caller tell the user.
  openInBrowser: (address) => {
    const view = platform().externalLinks.reserve();
    if (view.open(address)) return true;
    view.cancel();
    return false;
  },
  signOut,
  wipeStoredData,
  resetToLogin,
  // Read at each use: the process-wide instance is made on first need.
  get notifications() {
    // Spreading appActions runs this getter, so the dispatcher below takes the instance once for
    // each command and copies it into that command's environment.
    return NotificationSettingsService.instance;
  },
  smartMonitoringToBackground: (enabled) => AlertBackgroundService.setSmartMonitoringNotification(enabled),
};

/** The app-wide pieces a test may replace. */
export interface CommandOverrides {
  /**
   * Replaces the services as a whole, and is looked at just when the first command runs; a later
   * change has no effect on a mounted screen.
   */
  services?: CommandServices;
  /**
   * Merged over the real openers entry by entry, as app is over the real actions, so a test names
   * just what it replaces.
   */
  open?: Partial<ScreenOpeners>;
  app?: Partial<AppActions>;
}

export interface CommandDispatcherDeps {
  /**
   * A ref, not a plain flag, so a command still running after the screen is gone can find that
   * out.
   */
  mounted: Mounted;
  onSwitchTab: SwitchTab;
  isAdmin: () => boolean;
  conversation: ConversationRoutines;
  voice: VoiceRoutines;
  address: AddressRoutines;
  overrides?: CommandOverrides;
}

/** A stable `_executeCommand(decision)` that reads the screen's latest routines at each call. */
export function useCommandDispatcher(
  deps: CommandDispatcherDeps,
): (decision: AssistantDecision) => Promise<string> {
  const depsRef = useRef(deps);
  // Refreshed at each render, which lets the callback keep one identity and still work with the
  // newest routines.
  depsRef.current = deps;
  const servicesRef = useRef<CommandServices | undefined>(undefined);
  return useCallback((decision: AssistantDecision) => {
    // Taken once per command: the conversation, voice and address routines stay those of the
    // render at which the command began, even if the screen renders again while it runs.
    const d = depsRef.current;
    // Built at the first command and then kept, so later commands reuse the same service objects
    // and a screen that runs no command makes none.
    servicesRef.current ??= d.overrides?.services ?? appCommandServices();
    const env: CommandEnvironment = {
      // Reads the ref when asked, not when the command starts, so the answer turns false if the
      // screen unmounts between two awaits.
      mounted: () => d.mounted.current,
      showSnack: (message) => void showSnackBar({ message, durationMs: 4000 }),
      confirm: showConfirmDialog,
      // Goes through depsRef rather than the copy above, so a tab switch at the end of a long
      // command uses the latest handler.
      onSwitchTab: (tab) => depsRef.current.onSwitchTab(tab),
      isAdmin: d.isAdmin,
      conversation: d.conversation,
      voice: d.voice,
      address: d.address,
      services: servicesRef.current,
      // Read at the time of use, so a routine that has waited for something still sees the current
      // live list.
      liveCameras: () => cameraListProvider.read(),
      open: { ...appScreenOpeners, ...d.overrides?.open },
      app: { ...appActions, ...d.overrides?.app },
    };
    return _executeCommand(decision, env);
  }, []);
}

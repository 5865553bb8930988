// The shell of a signed-in user: six tabs under a floating tab bar, with the app-wide behaviour over them
// (session expiry, the camera link and the background alert service, alerts, toasts, permissions).
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cameraListProvider } from '../../core/providers/cameraListProvider';
import { AlertBackgroundService } from '../../core/services/AlertBackgroundService';
import { DeviceSessionService } from '../../core/services/DeviceSessionService';
import { NotificationService } from '../../core/services/NotificationService';
import { useMounted } from '../../shared/hooks/useMounted';
import { setSnackBarBottomOffset } from '../../shared/navigation/snackBar';
import { AlertsScreen, type AlertsScreenState } from '../alerts';
import { AnalysisScreen } from '../analysis/AnalysisScreen';
import { AssistantScreen } from '../assistant/AssistantScreen';
import { DashboardScreen, type DashboardScreenState } from '../dashboard/DashboardScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ReportsScreen } from '../reports/ReportsScreen';
import { useAppLifecycle, type AppLifecycleState } from '../../shared/hooks/appLifecycle';
import { CameraToasts } from './CameraToasts';
import { CameraToastView } from './CameraToastView';
import { _EmergencyBanner } from './EmergencyBanner';
import { _FloatingNavBar } from './FloatingNavBar';
import { MainScreenTexts as T, TabLabels } from './mainScreenTexts';
import { navItems } from './navItems';
import { _PermissionBanner } from './PermissionBanner';
import { ShellSnackQueue } from './ShellSnackQueue';
import { useBackToExit } from './useBackToExit';
import { useForegroundAlerts } from './useForegroundAlerts';
import { useLinkStatus } from './useLinkStatus';
import { useLiveServices } from './useLiveServices';
import { useNotificationNavigation } from './useNotificationNavigation';
import { usePermissionCheck } from './usePermissionCheck';
import { useSessionExpiry } from './useSessionExpiry';
import { TAB_COUNT, Tab, useTabs } from './useTabs';
import { useUnreadCount } from './useUnreadCount';
import { _WsStatusChip, chipKey } from './WsStatusChip';

/** The shell's notices stand this far above the bottom edge, clear of the tab bar. */
export const SHELL_SNACK_BOTTOM = 120;
const DEFAULT_SNACK_BOTTOM = 16;
export const EXIT_HINT_MS = 2000;
/** The link chip's bottom edge above the bottom inset. */
const CHIP_BOTTOM = 96;

/** Background-service messages are lost when it does not run; a failure changes nothing here. */
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // ignored without a message
  }
}

export function MainScreen() {
  const mounted = useMounted();
  const [snackBars] = useState(() => new ShellSnackQueue());
  const _handleSessionExpired = useSessionExpiry(mounted);
  const { unreadCount, addOne, _fetchUnreadCount } = useUnreadCount(mounted);
  const _dashboardKey = useRef<DashboardScreenState>(null);
  const _alertsKey = useRef<AlertsScreenState>(null);
  const permissions = usePermissionCheck(mounted);

  const [toasts] = useState(
    () =>
      new CameraToasts({
        isMounted: () => mounted.current,
        show: (toast, onClosed) =>
          snackBars.enqueue({
            message: `${toast.title} ${toast.online ? T.cameraOnline : T.cameraOffline}`,
            durationMs: 4000,
            content: () => <CameraToastView toast={toast} />,
            onClosed,
          }),
      }),
  );

  const _lifecycleState = useAppLifecycle((state: AppLifecycleState) => {
    if (state === 'paused') {
      quietly(() => AlertBackgroundService.resumeWs());
      return;
    }
    quietly(() => AlertBackgroundService.pauseWs());
    void DeviceSessionService.sync();
    void DeviceSessionService.heartbeat();
    toasts.forgetOnlineStates();
    snackBars.clearAll();
    void permissions._recheckPermissions();
  });

  const live = useLiveServices(mounted, _handleSessionExpired, {
    _onAlertEvent: (event) => alerts._onAlertEvent(event),
    _onConnectionEvent: (event) => link._onConnectionEvent(event),
    _onCameraListUpdate: (cameras) => toasts._onCameraListUpdate(cameras, cameraListProvider.read()),
  });

  const refreshAlerts = useCallback(() => {
    void _alertsKey.current?.refresh();
    void _fetchUnreadCount();
  }, [_fetchUnreadCount]);

  const tabs = useTabs({
    onLeaveHome: () => {
      if (live.streamActive.current) live.client.stopVideoStream();
    },
    onSelectAlerts: refreshAlerts,
  });
  const { _switchTab } = tabs;

  const onReconnect = useCallback(() => {
    if (tabs.currentRef.current !== Tab.dashboard) live.client.stopVideoStream();
  }, [tabs.currentRef, live.client]);
  const link = useLinkStatus(mounted, onReconnect);

  const { _openAlertDetail } = useNotificationNavigation(mounted, {
    switchToHome: () => _switchTab(Tab.dashboard),
    afterAlertDetail: refreshAlerts,
  });

  const alerts = useForegroundAlerts(mounted, {
    lifecycle: _lifecycleState,
    snackBars,
    addOneUnread: addOne,
    openAlertDetail: (id) => void _openAlertDetail(id),
  });

  useBackToExit(mounted, () =>
    snackBars.enqueue({
      message: T.exitHint,
      durationMs: EXIT_HINT_MS,
      content: () => (
        <Box
          sx={(theme) => ({
            p: '12px 16px',
            borderRadius: '14px',
            backgroundColor: theme.app.snackBarBackground,
          })}
        >
          <Typography sx={{ textAlign: 'center', fontSize: 14, color: 'text.primary' }}>
            {T.exitHint}
          </Typography>
        </Box>
      ),
    }),
  );

  useEffect(() => {
    setSnackBarBottomOffset(SHELL_SNACK_BOTTOM);
    const detach = snackBars.attach();
    return () => {
      detach();
      toasts.dispose();
      setSnackBarBottomOffset(DEFAULT_SNACK_BOTTOM);
    };
  }, [snackBars, toasts]);

  // The rest of the notification start: the unread count follows the server, and the permission
  // check runs once the first frame is up.
  const { _checkPermissionsOnStart } = permissions;
  useEffect(() => {
    const subscription = NotificationService.instance.alertRefreshStream.subscribe(
      () => void _fetchUnreadCount(),
    );
    void _fetchUnreadCount();
    void _checkPermissionsOnStart();
    return () => subscription.unsubscribe();
  }, [_fetchUnreadCount, _checkPermissionsOnStart]);

  const _getScreen = (index: number) => {
    switch (index) {
      case Tab.dashboard:
        return <DashboardScreen ref={_dashboardKey} onSwitchTab={_switchTab} />;
      case Tab.reports:
        return <ReportsScreen key={tabs.reportsGeneration} embedded />;
      case Tab.alerts:
        return <AlertsScreen ref={_alertsKey} />;
      case Tab.analysis:
        return <AnalysisScreen />;
      case Tab.assistant:
        return <AssistantScreen onSwitchTab={_switchTab} />;
      case Tab.profile:
        return <ProfileScreen />;
      default:
        return null;
    }
  };

  const { currentIndex, visitedTabs } = tabs;
  const banner = alerts.banner;
  const status = permissions._permStatus;

  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden', bgcolor: 'background.default' }}>
      {Array.from({ length: TAB_COUNT }, (_, index) => (
        <Box
          key={index}
          role="tabpanel"
          aria-label={TabLabels[index]}
          inert={index !== currentIndex}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            // Hidden, not removed: every tab keeps its state and scroll position.
            visibility: index === currentIndex ? 'visible' : 'hidden',
          }}
        >
          {visitedTabs.has(index) ? _getScreen(index) : null}
        </Box>
      ))}

      <Box sx={{ position: 'fixed', top: 0, insetInline: 0, zIndex: 30 }}>
        {banner !== null ? (
          <_EmergencyBanner
            title={banner.title}
            message={banner.message}
            cameraName={banner.cameraName}
            onClose={alerts.closeBanner}
          />
        ) : (
          permissions.showBanner &&
          status !== undefined && (
            <Box sx={{ pt: 'calc(env(safe-area-inset-top, 0px) + 8px)', px: 1.5 }}>
              <_PermissionBanner
                labels={status.status.missingLabels}
                onFix={permissions.onFix}
                onDismiss={permissions.onDismiss}
              />
            </Box>
          )
        )}
      </Box>

      {currentIndex !== Tab.assistant && (
        <Box
          sx={{
            position: 'fixed',
            insetInline: 0,
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${CHIP_BOTTOM}px)`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 21,
          }}
        >
          <_WsStatusChip key={chipKey(link.linkStatus)} {...link.linkStatus} />
        </Box>
      )}

      <_FloatingNavBar
        currentIndex={currentIndex}
        items={navItems}
        onTap={_switchTab}
        avatarUrl={live.currentUser?.avatar}
        userName={live.currentUser?.name}
        unreadCount={unreadCount}
      />
    </Box>
  );
}

// The shell of a signed-in user: six tabs under a floating tab bar, with the app-wide behaviour over them
// (session expiry, the camera link and the background alert service, alerts, toasts, permissions).
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { AlertBackgroundService } from '../../core/services/alert_service/AlertBackgroundService';
import { DeviceSessionService } from '../../core/services/DeviceSessionService';
import { NotificationService } from '../../core/services/NotificationService';
import { useMounted } from '../../shared/hooks/useMounted';
import { setSnackBarBottomOffset } from '../../shared/navigation/snackBar';
import { LINK_CHIP_BOTTOM } from '../../shared/navigation/tabContentRoom';
import { Tab } from '../../shared/navigation/Tab';
import { TOP_INSET, TOP_INSET_PROPERTY } from '../../shared/navigation/topInset';
import type { AlertsScreenState } from '../alerts';
import type { DashboardScreenState } from '../dashboard';
import { useAppLifecycle, type AppLifecycleState } from '../../shared/hooks/appLifecycle';
import { _EmergencyBanner } from './alert_notices/EmergencyBanner';
import { _FloatingNavBar } from './tab_bar/FloatingNavBar';
import { MainScreenTexts as T } from './mainScreenTexts';
import { _PermissionBanner } from './permissions/PermissionBanner';
import { ShellSnackQueue } from './ShellSnackQueue';
import { useBackToExit } from './useBackToExit';
import { useForegroundAlerts } from './alert_notices/useForegroundAlerts';
import { useCameraToasts } from './link/useCameraToasts';
import { useLinkStatus } from './link/useLinkStatus';
import { useLiveServices } from './useLiveServices';
import { useNotificationNavigation } from './useNotificationNavigation';
import { usePermissionCheck } from './permissions/usePermissionCheck';
import { useSessionExpiry } from './useSessionExpiry';
import { mainTabs, preloadTabs, type TabContext } from './tabs';
import { useTabs } from './useTabs';
import { useUnreadCount } from './useUnreadCount';
import { _WsStatusChip, chipKey } from './link/WsStatusChip';

/** The shell's notices stand this far above the bottom edge, clear of the tab bar. */
export const SHELL_SNACK_BOTTOM = 120;
/**
 * The offset put back when the shell unmounts. The offset is a shared setting, so without this the
 * shell's last value would stay in force for the screens that follow.
 */
const DEFAULT_SNACK_BOTTOM = 16;
export const EXIT_HINT_MS = 2000;

/** Background-service messages are lost when it does not run; a failure changes nothing here. */
function quietly(step: () => void): void {
  // Catches only what step throws while it runs. The result is dropped, so a promise that rejects
  // later would not be caught here.
  try {
    step();
  } catch {
    // ignored without a message
  }
}

/**
 * Each concern lives in its own hook, and they meet here through one link, one snackBars queue and
 * the callbacks passed between them. An alert, for example, goes from useForegroundAlerts to
 * addOne for the badge, to the queue or the banner for display, and after a tap to
 * _openAlertDetail.
 */
export function MainScreen() {
  const mounted = useMounted();
  // Read once, in the state initialiser, so that every hook below works on the same link object
  // for as long as the shell is mounted.
  const [link] = useState(() => wsServiceProvider.read());
  const [snackBars] = useState(() => new ShellSnackQueue());
  const _handleSessionExpired = useSessionExpiry(mounted);
  const { unreadCount, addOne, _fetchUnreadCount } = useUnreadCount(mounted);
  // Both refs are null until the tab concerned has been visited and has mounted, so their users
  // must allow for null.
  const _dashboardKey = useRef<DashboardScreenState>(null);
  const _alertsKey = useRef<AlertsScreenState>(null);
  const permissions = usePermissionCheck(mounted);

  const toasts = useCameraToasts(mounted, link, snackBars);

  // The background service runs opposite to the page: its connection resumes as the page pauses
  // and pauses on return. Every state other than 'paused' is handled as a return and runs all the
  // steps after the early exit.
  const _lifecycleState = useAppLifecycle((state: AppLifecycleState) => {
    if (state === 'paused') {
      quietly(() => AlertBackgroundService.resumeWs());
      return;
    }
    quietly(() => AlertBackgroundService.pauseWs());
    void DeviceSessionService.sync();
    void DeviceSessionService.heartbeat();
    // Makes the next camera list a new baseline. Otherwise cameras that changed while the page was
    // hidden would each raise a toast on return.
    toasts.forgetOnlineStates();
    snackBars.clearAll();
    void permissions._recheckPermissions();
  });

  // Before the alerts tab's first visit there is no list to refresh, and only the unread count is
  // fetched.
  const refreshAlerts = useCallback(() => {
    void _alertsKey.current?.refresh();
    void _fetchUnreadCount();
  }, [_fetchUnreadCount]);

  const tabs = useTabs({
    // live is declared further down, which works because this callback runs on a tab change, after
    // the render has finished. Calling it while useTabs itself runs would throw.
    onLeaveHome: () => {
      if (live.streamActive.current) link.stopVideoStream();
    },
    onSelectAlerts: refreshAlerts,
  });
  const { _switchTab } = tabs;

  // Stops the video stream when the link comes back while another tab is open. The tab is read
  // from a ref, so the callback sees the current one without changing its identity on every
  // switch.
  const onReconnect = useCallback(() => {
    if (tabs.currentRef.current !== Tab.dashboard) link.stopVideoStream();
  }, [tabs.currentRef, link]);
  const { linkStatus } = useLinkStatus(mounted, link, onReconnect);

  const { _openAlertDetail } = useNotificationNavigation(mounted, {
    switchToHome: () => _switchTab(Tab.dashboard),
    afterAlertDetail: refreshAlerts,
  });

  const alerts = useForegroundAlerts(mounted, link, {
    lifecycle: _lifecycleState,
    snackBars,
    addOneUnread: addOne,
    openAlertDetail: (id) => void _openAlertDetail(id),
  });

  // After the hooks that follow the link, so that they listen before it connects.
  const live = useLiveServices(mounted, link, _handleSessionExpired, _lifecycleState);

  // The hint goes through the queue like the other notices, so it can appear late if one is
  // already on screen.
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

  // On mount this runs before the per-tab offset effect further down, which then replaces 120 with
  // the current tab's own value. The queue shows nothing on its own after a foreign notice closes
  // unless it is attached.
  useEffect(() => {
    setSnackBarBottomOffset(SHELL_SNACK_BOTTOM);
    const detach = snackBars.attach();
    return () => {
      detach();
      setSnackBarBottomOffset(DEFAULT_SNACK_BOTTOM);
    };
  }, [snackBars]);

  // The rest of the notification start: the unread count follows the server, and the permission
  // check runs once the first frame is up.
  const { _checkPermissionsOnStart } = permissions;
  // Subscribes before the first fetch, so that a refresh announced in between is not lost. Both
  // callbacks need a stable identity: a new one would subscribe again and repeat the start-up
  // permission check.
  useEffect(() => {
    const subscription = NotificationService.instance.alertRefreshStream.subscribe(
      () => void _fetchUnreadCount(),
    );
    void _fetchUnreadCount();
    void _checkPermissionsOnStart();
    return () => subscription.unsubscribe();
  }, [_fetchUnreadCount, _checkPermissionsOnStart]);

  // The other tabs' code loads while the home tab is up, so a first visit shows at once.
  useEffect(() => {
    // A failed preload is ignored, and the catch keeps it from surfacing as an unhandled
    // rejection.
    void preloadTabs().catch(() => {});
  }, []);

  const tabContext: TabContext = {
    onSwitchTab: _switchTab,
    dashboardRef: _dashboardKey,
    alertsRef: _alertsKey,
    reportsGeneration: tabs.reportsGeneration,
  };

  const { currentIndex, visitedTabs } = tabs;
  // A tab may set its own height for notices. One that sets none gets 120, while an explicit 0 is
  // kept, because ?? replaces only null and undefined.
  const snackBottom = mainTabs[currentIndex]?.snackBottom ?? SHELL_SNACK_BOTTOM;
  useEffect(() => setSnackBarBottomOffset(snackBottom), [snackBottom]);
  const banner = alerts.banner;
  const status = permissions._permStatus;

  // The emergency banner takes precedence: both sit at the top edge, so the permission banner
  // gives way until it closes. The undefined check also lets the markup read status.status without
  // a guard.
  const showPermissionBanner = banner === null && permissions.showBanner && status !== undefined;

  // A tab's screen is created on its first visit and then stays mounted. Hidden tabs are inert, so
  // focus and clicks cannot reach them. The emergency banner is fixed at zIndex 30, above the link
  // chip at 21, and the chip is remounted whenever its key changes.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: 'background.default',
      }}
    >
      {/* In the flow, not over the tabs: while it shows, every tab starts below it. */}
      {showPermissionBanner && (
        <Box sx={{ flexShrink: 0, pt: `calc(${TOP_INSET} + 8px)`, pb: 0.5, px: 1.5 }}>
          <_PermissionBanner
            labels={status.status.missingLabels}
            onFix={permissions.onFix}
            onDismiss={permissions.onDismiss}
          />
        </Box>
      )}

      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          // The banner has cleared the top inset already: the tabs' headers must not add it again.
          ...(showPermissionBanner && { [TOP_INSET_PROPERTY]: '0px' }),
        }}
      >
        {mainTabs.map((tab) => (
          <Box
            key={tab.id}
            role="tabpanel"
            aria-label={tab.label}
            inert={tab.id !== currentIndex}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              // Hidden, not removed: every tab keeps its state and scroll position.
              visibility: tab.id === currentIndex ? 'visible' : 'hidden',
            }}
          >
            {visitedTabs.has(tab.id) ? tab.screen(tabContext) : null}
          </Box>
        ))}
      </Box>

      {banner !== null && (
        <Box sx={{ position: 'fixed', top: 0, insetInline: 0, zIndex: 30 }}>
          <_EmergencyBanner
            title={banner.title}
            message={banner.message}
            cameraName={banner.cameraName}
            onClose={alerts.closeBanner}
          />
        </Box>
      )}

      {currentIndex !== Tab.assistant && (
        <Box
          sx={{
            position: 'fixed',
            insetInline: 0,
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${LINK_CHIP_BOTTOM}px)`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 21,
          }}
        >
          <_WsStatusChip key={chipKey(linkStatus)} {...linkStatus} />
        </Box>
      )}

      <_FloatingNavBar
        currentIndex={currentIndex}
        items={mainTabs}
        onTap={_switchTab}
        avatarUrl={live.currentUser?.avatar}
        userName={live.currentUser?.name}
        unreadCount={unreadCount}
      />
    </Box>
  );
}

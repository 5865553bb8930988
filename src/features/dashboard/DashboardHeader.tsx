// The dashboard's header: app name, greeting, avatar and the four figure cards.
import NightlightRounded from '@mui/icons-material/NightlightRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import SdStorageRounded from '@mui/icons-material/SdStorageRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DashboardStats } from '../../core/models/DashboardStats';
import type { User } from '../../core/models/User';
import type { WsCamera } from '../../core/models/WsCamera';
import { Tab, type SwitchTab } from '../../shared/navigation/Tab';
import { TOP_INSET } from '../../shared/navigation/topInset';
import { argb } from '../../shared/theme/color';
import { RingAvatar } from '../../shared/widgets/RingAvatar';
import { dashboardHeaderGradient } from './dashboardLook';
import { DashboardTexts } from './dashboardTexts';
import { _storageLimitLabel, _storageUsedValue, figureText, onlineCount } from './dashboardStats';
import { _getGreeting, _getGreetingIcon } from './greeting';
import { HeaderOrbs } from './HeaderOrbs';
import { _ModernStatCard } from './ModernStatCard';

/**
 * These colours are written as 0xAARRGGBB: the leading ff is full opacity, and the remaining
 * 8b5cf6 is red 139, green 92, blue 246. CSS strings in this file need them passed through `argb`,
 * while `_ModernStatCard` takes the bare number.
 */
const VIOLET = 0xff8b5cf6;
const INDIGO = 0xff6366f1;
const BLUE = 0xff3b82f6;
const AMBER = 0xfff59e0b;

/** The header's gradient panel below the status bar. */
export function _buildHeaderContainer(child: ReactNode) {
  // The `header` element is what gives this panel the `banner` role the tests find it by; browsers
  // drop that role when a header sits inside `main`, `section` or `article`. `TOP_INSET` is placed
  // inside `calc`, so it has to be a CSS length.
  return (
    <Box
      component="header"
      sx={(theme) => ({
        position: 'relative',
        background: dashboardHeaderGradient(theme.palette.mode === 'dark'),
        pt: `calc(${TOP_INSET} + 20px)`,
        px: '16px',
        pb: '18px',
        borderEndStartRadius: '28px',
        borderEndEndRadius: '28px',
      })}
    >
      {child}
    </Box>
  );
}

/**
 * A null user gives `RingAvatar` an undefined address, yet the button still works and leads to the
 * profile tab. The label gives the button its accessible name, whatever the avatar draws.
 */
export function _buildProfileAvatarWidget(user: User | null, onSwitchTab: SwitchTab) {
  return (
    <ButtonBase
      aria-label={DashboardTexts.profile}
      onClick={() => onSwitchTab(Tab.profile)}
      sx={{ borderRadius: '50%', flexShrink: 0 }}
    >
      <RingAvatar url={user?.avatar} size={56} />
    </ButtonBase>
  );
}

export interface AnimatedHeaderProps {
  stats: DashboardStats;
  /**
   * Null is allowed: the greeting then uses `DashboardTexts.anonymousUser` and the avatar gets no
   * address.
   */
  user: User | null;
  /**
   * Also picks the title of the alerts card: 0 gives the plain title, 1 or more the unread one.
   */
  unreadCount: number;
  /**
   * Used here for the online count under the cameras card, together with `stats`; the camera total
   * comes from `stats` alone.
   */
  liveCameras: readonly WsCamera[];
  onSwitchTab: SwitchTab;
}

/**
 * Called as a plain function and not rendered as a component, so a hook added here would belong to
 * the calling screen. `DashboardScreen` calls it just in its loaded state, so such a hook would
 * change the hook order between renders and React would fail.
 */
export function _buildAnimatedHeader({
  stats,
  user,
  unreadCount,
  liveCameras,
  onSwitchTab,
}: AnimatedHeaderProps) {
  // Worked out during render, so the icon changes with the next render and not by a timer. Any
  // answer other than 'sun' gives the moon.
  const GreetingIcon = _getGreetingIcon() === 'sun' ? WbSunnyRounded : NightlightRounded;
  // The orbs come first and the rows after them are positioned, because positioned siblings
  // without a z-index paint in document order. The app name needs its transparent colour, or the
  // text would cover the gradient clipped to it. `bdi` keeps a name written in the other direction
  // from reordering the greeting around it. The cameras and storage cards get no `onTap`; the
  // other two switch tabs.
  return _buildHeaderContainer(
    <>
      <HeaderOrbs />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            dir="ltr"
            sx={{
              fontSize: 32,
              fontWeight: 700,
              lineHeight: 1.2,
              textAlign: 'start',
              width: 'fit-content',
              background: `linear-gradient(90deg, ${argb(VIOLET)}, ${argb(INDIGO)})`,
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {DashboardTexts.appName}
          </Typography>
          <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <GreetingIcon sx={{ fontSize: 18, color: argb(AMBER), flexShrink: 0 }} />
            <Typography noWrap sx={{ fontSize: 14, color: (t) => t.app.textSecondary, minWidth: 0 }}>
              {_getGreeting()} <bdi>{user?.name ?? DashboardTexts.anonymousUser}</bdi>
            </Typography>
          </Box>
        </Box>
        {_buildProfileAvatarWidget(user, onSwitchTab)}
      </Box>
      <Box
        sx={{
          position: 'relative',
          mt: '18px',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '12px',
        }}
      >
        <_ModernStatCard
          title={DashboardTexts.cameras}
          value={figureText(stats.totalCameras)}
          icon={<VideocamRounded />}
          color={VIOLET}
          subtitle={`${onlineCount(liveCameras, stats)}${DashboardTexts.onlineSuffix}`}
        />
        <_ModernStatCard
          title={DashboardTexts.storage}
          value={_storageUsedValue(stats)}
          icon={<SdStorageRounded />}
          color={INDIGO}
          subtitle={_storageLimitLabel(stats)}
        />
        <_ModernStatCard
          title={DashboardTexts.todayImages}
          value={figureText(stats.todayReports)}
          icon={<PhotoLibraryRounded />}
          color={BLUE}
          onTap={() => onSwitchTab(Tab.reports)}
        />
        <_ModernStatCard
          title={unreadCount > 0 ? DashboardTexts.unreadAlerts : DashboardTexts.alerts}
          value={String(unreadCount)}
          icon={<NotificationsActiveRounded />}
          color={AMBER}
          onTap={() => onSwitchTab(Tab.alerts)}
        />
      </Box>
    </>,
  );
}

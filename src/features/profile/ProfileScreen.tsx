// Tab 5 of the main screen: the signed-in account, its contacts, the theme switch and the account
// actions.
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import Telegram from '@mui/icons-material/Telegram';
import VpnKeyRounded from '@mui/icons-material/VpnKeyRounded';
import { Box, ButtonBase } from '@mui/material';
import type { User } from '../../core/models/User';
import { themeModeProvider } from '../../core/providers/themeModeProvider';
import { dataOf } from '../../shared/load/LoadState';
import { TAB_CONTENT_END_ROOM } from '../../shared/navigation/tabContentRoom';
import { argb } from '../../shared/theme/color';
import { AppErrorView } from '../../shared/widgets/error_view/AppErrorView';
import { openNotificationSettings } from './notification_settings/openNotificationSettings';
import {
  _buildContactInfoCard,
  _buildOverviewCard,
  _buildSectionLabel,
  _buildThemeToggleCard,
} from './ProfileCards';
import { maskToken } from './profileFormat';
import { _buildHeader, _chip } from './ProfileHeader';
import { ProfileColors as C, profilePageGradient } from './profileLook';
import { _buildMenuCard, type MenuItem } from './ProfileMenu';
import { _buildSkeleton } from './ProfileSkeleton';
import { ProfileTexts as T } from './profileTexts';
import { useProfileActions } from './useProfileActions';
import { _setThemeMode, useProfileScreen } from './useProfileScreen';

/**
 * The chip is its own button inside the connection token's menu row, and both carry the same copy
 * action.
 */
function copyChip(onTap: () => void) {
  return (
    <ButtonBase
      onClick={(event) => {
        // Keeps the click from bubbling up to the row around the chip. That row has `_copyToken`
        // as its own `onTap`, so without this one tap on the chip could run the copy twice.
        event.stopPropagation();
        onTap();
      }}
      sx={{
        gap: '4px',
        px: '10px',
        py: '5px',
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: 600,
        color: argb(C.violet),
        backgroundColor: argb(C.violet, 0.12),
        border: `1px solid ${argb(C.violet, 0.3)}`,
      }}
    >
      <ContentCopyRounded sx={{ fontSize: 14 }} />
      {T.copy}
    </ButtonBase>
  );
}

/**
 * Turns the load state of `useProfileScreen` into one of three views: skeleton, error or content.
 * The builders are plain functions called during render, not components, so they keep no state of
 * their own and get what they need as arguments.
 */
export function ProfileScreen() {
  const { state, _load, retry } = useProfileScreen();
  // A load without data and loaded data without a token both end up as null here, and null leaves
  // the connection token row out of the menu.
  const token = dataOf(state)?.token ?? null;
  const actions = useProfileActions(token, _load);
  // Every mode other than 'dark' counts as light, so the theme card has just two positions to
  // show.
  const light = themeModeProvider((s) => s.mode) !== 'dark';

  // Takes the user as an argument because a user is known only in the loaded branch below. With a
  // token the list has six rows, without one five; the conditional spread adds the token row in
  // place, so the order of the others stays the same.
  const menu = (user: User): MenuItem[] => [
    {
      icon: <EditRounded />,
      color: C.violet,
      title: T.editProfile,
      subtitle: T.openInBrowser,
      // `void` drops the promise, so the handler returns nothing and nobody waits for the action;
      // a failure has to be dealt with inside the action itself.
      onTap: () => void actions._openWebProfile(),
    },
    {
      icon: <NotificationsRounded />,
      color: C.blue,
      title: T.notificationSettings,
      subtitle: T.notificationSettingsSubtitle,
      onTap: () => void openNotificationSettings(),
    },
    ...(token !== null
      ? [
          {
            icon: <VpnKeyRounded />,
            color: C.indigo,
            title: T.connectionToken,
            subtitle: maskToken(token),
            trailing: copyChip(actions._copyToken),
            onTap: actions._copyToken,
          },
        ]
      : []),
    {
      icon: <Telegram />,
      color: C.sky,
      title: T.telegram,
      subtitle: user.telegramLinked ? T.telegramLinked : T.telegramLink,
      trailing: user.telegramLinked
        ? _chip(T.telegramChipLinked, C.green, C.green)
        : _chip(T.telegramChipLink, C.violet, C.violet),
      onTap: () => void actions._openTelegramPage(),
    },
    {
      icon: <CleaningServicesRounded />,
      color: C.amber,
      title: T.clearData,
      subtitle: T.clearDataSubtitle,
      accentTitle: true,
      onTap: () => void actions._clearStoredData(),
    },
    {
      icon: <LogoutRounded />,
      color: C.red,
      title: T.logout,
      subtitle: T.logoutSubtitle,
      accentTitle: true,
      onTap: () => void actions._logout(),
    },
  ];

  // Scrolls inside itself because the page frame hides its overflow, and contains overscroll so
  // that reaching the end does not scroll what lies behind. The empty last box adds
  // `TAB_CONTENT_END_ROOM` of extra length below the menu.
  const _buildContent = (user: User) => (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      {_buildHeader(user, () => void actions._openWebProfile())}
      <Box sx={{ px: '16px' }}>
        {_buildOverviewCard(user)}
        {_buildContactInfoCard(user)}
        {_buildThemeToggleCard(light, _setThemeMode)}
        {_buildSectionLabel(T.settingsSection)}
        {_buildMenuCard(menu(user))}
      </Box>
      <Box sx={{ height: TAB_CONTENT_END_ROOM }} />
    </Box>
  );

  // Serves two cases: a failed load passes its error, a load that succeeded without a user passes
  // null. Both offer the same retry.
  const _buildError = (error: unknown) => <AppErrorView error={error} onRetry={retry} />;

  // The status checks come first because they narrow the union: `error` exists only on a failed
  // state and `data` only once loading and failure are ruled out. The null check then lets
  // `_buildContent` rely on a real user.
  return (
    <Box
      sx={(theme) => ({
        position: 'relative',
        height: '100%',
        maxHeight: '100dvh',
        overflow: 'hidden',
        background: profilePageGradient(theme.palette.mode === 'dark'),
      })}
    >
      {state.status === 'loading'
        ? _buildSkeleton()
        : state.status === 'failed'
          ? _buildError(state.error)
          : state.data.user === null
            ? _buildError(null)
            : _buildContent(state.data.user)}
    </Box>
  );
}

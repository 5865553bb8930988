// The alert-delivery preferences as switches that take effect at once; the per-type section shows only
// the groups that matter for the user's cameras.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import ElderlyRounded from '@mui/icons-material/ElderlyRounded';
import FaceRounded from '@mui/icons-material/FaceRounded';
import FenceRounded from '@mui/icons-material/FenceRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import VibrationRounded from '@mui/icons-material/VibrationRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import WebRounded from '@mui/icons-material/WebRounded';
import { AppBar, Box, CircularProgress, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import type { NotificationFlag, NotificationSettings } from '../../../core/services/NotificationSettings';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { AppErrorView } from '../../../shared/widgets/error_view/AppErrorView';
import { ALERT_GROUPS, _hasMoreAfter, _showGroup, _showTypeSection, type AlertGroupId } from './alertGroups';
import { AlertGroupTexts, NotificationSettingsTexts as T } from './notificationSettingsTexts';
import { SettingsSection, SWITCH_ACTIVE, TileDivider, _DeliveryTile, _Tile } from './SettingTiles';
import { useNotificationSettingsScreen } from './useNotificationSettingsScreen';

/**
 * Keyed by `AlertGroupId`, so a new group id does not compile until it has an icon here.
 */
const GROUP_ICONS: Record<AlertGroupId, ReactNode> = {
  person: <PeopleRounded />,
  elderly_fall: <ElderlyRounded />,
  zone_intrusion: <FenceRounded />,
  fire_smoke: <LocalFireDepartmentRounded />,
  face_recognition: <FaceRounded />,
  vehicle: <DirectionsCarRounded />,
};

/**
 * Colours are 0xAARRGGBB numbers, as the tiles' `accent` expects: 0xffa855f7 is alpha ff, red a8,
 * green 55, blue f7.
 */
const PURPLE = 0xffa855f7;
const CYAN = 0xff06b6d4;
const RED = 0xffef4444;

/**
 * One callback serves all switches; each row binds its own flag name and passes on the value the
 * switch is moving to.
 */
type Toggle = (field: NotificationFlag, value: boolean) => void;

/**
 * The two rows on how an alert is delivered, drawn with the compact tile. It returns a fragment,
 * so the rows become direct children of the section card around them.
 */
function _DeliveryMethodCard({ settings, toggle }: { settings: NotificationSettings; toggle: Toggle }) {
  return (
    <>
      <_DeliveryTile
        title={T.systemNotification}
        subtitle={T.systemNotificationSubtitle}
        icon={<NotificationsActiveRounded />}
        accent={PURPLE}
        value={settings.systemNotification}
        onChange={(v) => toggle('systemNotification', v)}
      />
      <TileDivider />
      <_DeliveryTile
        title={T.inAppBanner}
        subtitle={T.inAppBannerSubtitle}
        icon={<WebRounded />}
        accent={CYAN}
        value={settings.inAppBanner}
        onChange={(v) => toggle('inAppBanner', v)}
      />
    </>
  );
}

/**
 * Draws the loaded settings and keeps no state. A tap goes out through `toggle` with the flag's
 * name, and the switch moves only when new `settings` come back in, so a value that is put back
 * after a failed write also shows here without further code.
 */
function SettingsList({
  settings,
  enabledGroups,
  toggle,
}: {
  settings: NotificationSettings;
  /**
   * An empty set means that nothing narrows the choice, not that no group applies: the type
   * section then shows all six groups.
   */
  enabledGroups: ReadonlySet<AlertGroupId>;
  toggle: Toggle;
}) {
  // The type section follows the set's size: empty shows every group, one hides the section, two
  // or more show just those. Rows come from filtering `ALERT_GROUPS`, so they keep its order
  // whatever the order of the set. With {vehicle, fire_smoke} the fire row comes first and gets a
  // divider, because `_hasMoreAfter` finds vehicle later in the list; vehicle is last and gets
  // none. Filter and divider share `_showGroup`, which keeps a divider from trailing at the end of
  // the card.
  return (
    <Box sx={{ px: '16px', pb: '32px' }}>
      <SettingsSection label={T.systemSection}>
        <_Tile
          title={T.sound}
          subtitle={T.soundSubtitle}
          icon={<VolumeUpRounded />}
          accent={PURPLE}
          value={settings.sound}
          onChange={(v) => toggle('sound', v)}
        />
        <TileDivider />
        <_Tile
          title={T.vibration}
          subtitle={T.vibrationSubtitle}
          icon={<VibrationRounded />}
          accent={CYAN}
          value={settings.vibration}
          onChange={(v) => toggle('vibration', v)}
        />
      </SettingsSection>
      <SettingsSection label={T.smartSection}>
        <_Tile
          title={T.smartMonitoring}
          subtitle={T.smartMonitoringSubtitle}
          icon={<SmartToyRounded />}
          accent={PURPLE}
          value={settings.smartMonitoringNotification}
          onChange={(v) => toggle('smartMonitoringNotification', v)}
        />
      </SettingsSection>
      <SettingsSection label={T.deliverySection}>
        <_DeliveryMethodCard settings={settings} toggle={toggle} />
      </SettingsSection>
      {_showTypeSection(enabledGroups) && (
        <SettingsSection label={T.typeSection}>
          {ALERT_GROUPS.filter((g) => _showGroup(enabledGroups, g.id)).map((group) => (
            <Fragment key={group.id}>
              <_Tile
                title={AlertGroupTexts[group.id].title}
                subtitle={AlertGroupTexts[group.id].subtitle}
                icon={GROUP_ICONS[group.id]}
                accent={group.accent}
                value={settings[group.field]}
                onChange={(v) => toggle(group.field, v)}
              />
              {_hasMoreAfter(enabledGroups, group.id) && <TileDivider />}
            </Fragment>
          ))}
        </SettingsSection>
      )}
      <SettingsSection label={T.inAppSection}>
        <_Tile
          title={T.emergencyOverlay}
          subtitle={T.emergencyOverlaySubtitle}
          icon={<WarningRounded />}
          accent={RED}
          value={settings.emergencyOverlay}
          onChange={(v) => toggle('emergencyOverlay', v)}
        />
      </SettingsSection>
      <Box
        sx={{
          mt: '18px',
          p: '12px',
          display: 'flex',
          gap: '10px',
          alignItems: 'flex-start',
          borderRadius: '14px',
          backgroundColor: argb(SWITCH_ACTIVE, 0.08),
          border: `1px solid ${argb(SWITCH_ACTIVE, 0.2)}`,
        }}
      >
        <InfoRounded sx={{ fontSize: 20, color: argb(SWITCH_ACTIVE), flexShrink: 0 }} />
        <Typography sx={{ fontSize: 12.5, lineHeight: 1.6, color: (t) => t.app.textSecondary }}>
          {T.info}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Frames the page with a sticky bar and shows the spinner, the error view or the list below it,
 * depending on `load.status`. The bar does not depend on the load, so the user can go back while
 * loading and after a failure.
 */
export function NotificationSettingsScreen() {
  // The back button closes this very route, so the screen has to be rendered inside a navigator
  // route; the tests use `NavigatorHost` for the same reason.
  const route = useRoute();
  // `_load` doubles as the retry of the error view, and `_toggle` goes unchanged to every switch
  // in the list.
  const { load, _load, _toggle } = useNotificationSettingsScreen();
  // The back button is positioned absolutely so that it takes no room in the toolbar and the title
  // stays centred. `insetInlineStart` follows the writing direction: in a right-to-left layout the
  // button sits at the right edge, where the forward arrow points outwards. The three status
  // checks exclude each other, and each one narrows `load` so that `error` or `data` can be read.
  // The body is a growing flex column, which lets the spinner's auto margins centre it in the
  // space left under the bar.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label={T.back}
            onClick={() => route.close()}
            sx={{ position: 'absolute', insetInlineStart: 8 }}
          >
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 17, fontWeight: 700 }}>
            {T.title}
          </Typography>
        </Toolbar>
        <Divider />
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {load.status === 'loading' && (
          <Box sx={{ m: 'auto' }}>
            <CircularProgress sx={{ color: argb(SWITCH_ACTIVE) }} />
          </Box>
        )}
        {load.status === 'failed' && <AppErrorView error={load.error} onRetry={() => void _load()} />}
        {load.status === 'ready' && (
          <SettingsList
            settings={load.data.settings}
            enabledGroups={load.data.enabledGroups}
            toggle={_toggle}
          />
        )}
      </Box>
    </Box>
  );
}

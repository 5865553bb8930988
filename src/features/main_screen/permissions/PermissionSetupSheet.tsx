// The set-up sheet of the alert permissions: a row per permission with its state and action, the app's
// settings page and "later". It never closes by itself, also not once everything is granted.
import BatterySaverRounded from '@mui/icons-material/BatterySaverRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useMounted } from '../../../shared/hooks/useMounted';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { platform } from '../../../platform/platform';
import { GREY, VIOLET, _PermRow, type RowState } from './PermRow';
import { PermissionTexts as T } from './permissionTexts';
import { readShellPermissions, type ShellPermissions } from './shellPermissions';

/**
 * Time between opening the settings page and reading the states again.
 */
export const SETTINGS_RETURN_MS = 800;

const AMBER = 0xfff59e0b;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Each row's tap runs an action and then reads all states anew; the rows are drawn from the last
 * successful reading. Closing is left to the "later" button and the route.
 */
export const _PermissionSetupSheet = function PermissionSetupSheet({ status }: { status: ShellPermissions }) {
  const route = useRoute();
  const mounted = useMounted();
  // The status prop only seeds this state. A later change of the prop has no effect on the open
  // sheet; from then on _refresh alone updates it.
  const [_status, setStatus] = useState(status);
  const [_checking, setChecking] = useState(false);
  const permissions = platform().permissions;

  // Reads all permissions at once and never rejects: a failed reading leaves next undefined, and
  // the rows keep what they showed before.
  const _refresh = async () => {
    setChecking(true);
    let next: ShellPermissions | undefined;
    try {
      next = await readShellPermissions();
    } catch {
      next = undefined;
    }
    // The sheet may have been closed while the reading was under way, so no state is set after
    // that.
    if (!mounted.current) return;
    if (next !== undefined) setStatus(next);
    // Runs after a failed reading too, otherwise the spinner would stay.
    setChecking(false);
  };

  // Each action ends with a fresh look at the states; a refusal only shows there.
  const then = (action: () => Promise<unknown>) => async () => {
    try {
      await action();
    } catch {
      // reported by the rows alone
    }
    // Skips the reading when the sheet was closed during the action, for instance while a system
    // dialog was open.
    if (mounted.current) await _refresh();
  };

  const _requestNotification = then(() => permissions.request('notification'));
  const _requestBattery = then(() => permissions.request('ignoreBatteryOptimizations'));
  // The state of the manage-all-files permission decides which request is made. For 'denied' or
  // 'restricted' that permission itself is requested; for other states, such as
  // 'permanentlyDenied', the plain storage permission is requested instead.
  const _requestStorage = then(async () => {
    const manage = await permissions.status('manageExternalStorage');
    if (manage === 'denied' || manage === 'restricted') await permissions.request('manageExternalStorage');
    else await permissions.request('storage');
  });
  // The wait is part of the action, so the refresh in then starts only after it. A switch flipped
  // later than that shows up after the next action in this sheet.
  const _openSettings = then(async () => {
    await permissions.openAppSettings();
    await wait(SETTINGS_RETURN_MS);
  });

  // Where the native rows do not apply, the reading is ignored and the row shows the plain note
  // without a button. The notification row bypasses this helper because it can be granted in a
  // browser as well; the lock-screen row has no reading at all and is 'unknown' wherever it
  // applies.
  const native = (granted: boolean): RowState => (_status.nativeRowsApply ? granted : 'notApplicable');
  const s = _status.status;

  return (
    <Box
      sx={{
        backgroundColor: argb(0xff111827),
        borderStartStartRadius: 24,
        borderStartEndRadius: 24,
        px: 2.5,
        pt: 1.5,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
        color: argb(0xfff1f5f9),
      }}
    >
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: argb(GREY, 0.5), mx: 'auto', mb: 2 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mb: 2.5 }}>
        <NotificationsRounded sx={{ color: argb(AMBER), mt: 0.25 }} />
        <Box sx={{ flex: 1 }}>
          <Typography
            component="h2"
            id={routeTitleId(route.key)}
            sx={{ fontWeight: 700, fontSize: 17, color: argb(0xfff1f5f9) }}
          >
            {T.sheetTitle}
          </Typography>
          <Typography sx={{ fontSize: 13, color: argb(GREY), mt: 0.5 }}>{T.sheetSubtitle}</Typography>
        </Box>
        {_checking && <CircularProgress size={18} aria-label={T.checking} sx={{ color: argb(VIOLET) }} />}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <_PermRow
          icon={<NotificationsRounded />}
          title={T.notificationsTitle}
          subtitle={T.notificationsSubtitle}
          granted={s.notificationsGranted}
          onTap={() => void _requestNotification()}
        />
        <_PermRow
          icon={<BatterySaverRounded />}
          title={T.batteryTitle}
          subtitle={T.batterySubtitle}
          granted={native(s.batteryOptimizationExempt)}
          onTap={() => void _requestBattery()}
        />
        <_PermRow
          icon={<FolderOpenRounded />}
          title={T.filesTitle}
          subtitle={T.filesSubtitle}
          granted={native(s.fileAccessGranted)}
          onTap={() => void _requestStorage()}
        />
        <_PermRow
          icon={<LockOpenRounded />}
          title={T.lockScreenTitle}
          subtitle={T.lockScreenSubtitle}
          granted={_status.nativeRowsApply ? 'unknown' : 'notApplicable'}
          onTap={() => void _openSettings()}
        />
      </Box>
      {/* A browser has no settings page of the app to open. */}
      {_status.nativeRowsApply && (
        <Button
          variant="outlined"
          startIcon={<SettingsRounded />}
          onClick={() => void _openSettings()}
          sx={{ mt: 2.5, borderColor: argb(VIOLET), color: argb(VIOLET), minHeight: 48 }}
        >
          {T.openAppSettings}
        </Button>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button variant="text" onClick={() => route.close()} sx={{ color: argb(GREY) }}>
          {T.later}
        </Button>
      </Box>
    </Box>
  );
};

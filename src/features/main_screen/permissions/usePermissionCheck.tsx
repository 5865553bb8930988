// The alert permissions the shell watches: checked after the first frame (opening the set-up sheet once
// when something is missing), on every return to the foreground and whenever the sheet closes.
import { useCallback, useState } from 'react';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { _PermissionSetupSheet } from './PermissionSetupSheet';
import { allGranted, readShellPermissions, type ShellPermissions } from './shellPermissions';

async function quietly(): Promise<ShellPermissions | undefined> {
  try {
    return await readShellPermissions();
  } catch {
    return undefined; // A check reports nothing to the user.
  }
}

export function usePermissionCheck(mounted: Mounted) {
  const [_permStatus, setPermStatus] = useState<ShellPermissions | undefined>(undefined);
  const [_permBannerDismissed, setPermBannerDismissed] = useState(false);

  const _recheckPermissions = useCallback(async () => {
    if (!mounted.current) return;
    const status = await quietly();
    if (mounted.current && status !== undefined) setPermStatus(status);
  }, [mounted]);

  const openSheet = useCallback(
    (status: ShellPermissions) => {
      void AppNavigator.showSheet(() => <_PermissionSetupSheet status={status} />).then(() =>
        _recheckPermissions(),
      );
    },
    [_recheckPermissions],
  );

  const _checkPermissionsOnStart = useCallback(async () => {
    if (!mounted.current) return;
    const status = await quietly();
    if (!mounted.current || status === undefined) return;
    setPermStatus(status);
    if (!allGranted(status)) openSheet(status);
  }, [mounted, openSheet]);

  const showBanner = _permStatus !== undefined && !allGranted(_permStatus) && !_permBannerDismissed;

  return {
    _permStatus,
    showBanner,
    _checkPermissionsOnStart,
    _recheckPermissions,
    onFix: () => {
      if (_permStatus !== undefined) openSheet(_permStatus);
    },
    onDismiss: () => setPermBannerDismissed(true),
  };
}

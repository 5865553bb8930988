// The sheet's controller, made once per sheet around the services and the platform's facilities.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { wsServiceProvider } from '../../../core/providers/wsServiceProvider';
import { CameraService } from '../../../core/services/CameraService';
import { ProvisioningService } from '../../../core/services/provisioning/ProvisioningService';
import { platform } from '../../../platform/platform';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { ProvisioningSheetController } from '../ProvisioningSheetController';
import type { SheetDeps } from '../setupRun';
import type { SetupDepsFactory } from '../setupDepsFactory';
import type { SheetState } from '../sheetState';

/**
 * Gathers the real dependencies. Platform facilities are read once per call, while the two
 * services are made anew for it.
 */
export function defaultSheetDeps(close: () => void): SheetDeps {
  const facilities = platform();
  return {
    service: new ProvisioningService(),
    cameraService: new CameraService(),
    // Reads the provider on each call, so a link replaced later is picked up.
    link: () => wsServiceProvider.read(),
    permissions: facilities.permissions,
    wifiChannel: facilities.wifiChannel,
    haptics: facilities.haptics,
    lifecycle: facilities.appLifecycle,
    showError: (message) => showSnackBar({ message, tone: 'error' }),
    close,
  };
}

/**
 * Ties one controller to the component's life and redraws on its state changes.
 */
export function useProvisioningSheet(makeDeps?: SetupDepsFactory): {
  c: ProvisioningSheetController;
  s: SheetState;
} {
  const route = useRoute();
  // The initializer runs at mount, so a different makeDeps on a later render has no effect.
  const [c] = useState(
    () => new ProvisioningSheetController((makeDeps ?? defaultSheetDeps)(() => route.close())),
  );
  // Starts the controller after mounting and disposes of it on unmount.
  useEffect(() => {
    c.init();
    return () => c.dispose();
  }, [c]);
  // Both methods are passed unbound, so they must work without a receiver. getSnapshot must return
  // the same object until the state changes, or React would keep rendering.
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot);
  return { c, s };
}

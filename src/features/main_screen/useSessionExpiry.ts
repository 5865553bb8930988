// Session expiry: any 401 of the REST client signs out as the profile's sign-out does, once however many
// answers arrive together, and shows the login screen with the history cleared.
import { useEffect, useState } from 'react';
import { ApiClient } from '../../core/api/ApiClient';
import { createLogger } from '../../core/log';
import { cameraListProvider } from '../../core/providers/cameraListProvider';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { AlertBackgroundService } from '../../core/services/alert_service/AlertBackgroundService';
import { AuthService } from '../../core/services/AuthService';
import type { Mounted } from '../../shared/hooks/useMounted';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { AppRoutes } from '../../shared/navigation/appRoutes';

const log = createLogger('[Main]');

/** The handler, installed as the REST client's `onSessionExpired` while the shell is mounted. */
export function useSessionExpiry(mounted: Mounted): () => Promise<void> {
  const [_handleSessionExpired] = useState(() => {
    let running = false;
    return async () => {
      if (!mounted.current || running) return;
      running = true;
      try {
        await new AuthService({ stopBackgroundService: () => AlertBackgroundService.stop() }).logout();
      } catch (error) {
        log.warn('sign-out after session expiry failed', error);
      }
      if (!mounted.current) return;
      // The next account must never see this one's cameras or link.
      cameraListProvider.invalidate();
      wsServiceProvider.invalidate();
      void AppNavigator.resetTo(() => AppRoutes.build('login'));
    };
  });

  useEffect(() => {
    const client = ApiClient.instance;
    client.onSessionExpired = _handleSessionExpired;
    return () => client.clearSessionExpired(_handleSessionExpired);
  }, [_handleSessionExpired]);

  return _handleSessionExpired;
}

// The notification settings screen's state: the preferences with the groups that matter, and switches
// that show a change at once and take it back when storing it fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertBackgroundService } from '../../../core/services/alert_service/AlertBackgroundService';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { CameraService } from '../../../core/services/CameraService';
import type { NotificationFlag, NotificationSettings } from '../../../core/services/NotificationSettings';
import { NotificationSettingsService } from '../../../core/services/NotificationSettingsService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { failed, loading, ready, type LoadState } from '../../../shared/load/LoadState';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import type { AlertGroupId } from './alertGroups';
import { _loadEnabledGroups } from './loadEnabledGroups';
import { NotificationSettingsTexts } from './notificationSettingsTexts';

/**
 * Both parts arrive in one ready state, so the screen never draws switches without knowing which
 * groups count.
 */
export interface LoadedSettings {
  settings: NotificationSettings;
  /**
   * Flipping a switch replaces the settings but carries this same set over; it changes only with
   * the next load.
   */
  enabledGroups: ReadonlySet<AlertGroupId>;
}

type Service = NotificationSettingsService;

/**
 * Typing this as a Record over NotificationFlag makes the compiler ask for a setter whenever a
 * flag is added.
 */
const SETTERS: Record<NotificationFlag, (service: Service, value: boolean) => Promise<void>> = {
  sound: (s, v) => s.setSound(v),
  vibration: (s, v) => s.setVibration(v),
  emergencyOverlay: (s, v) => s.setEmergencyOverlay(v),
  systemNotification: (s, v) => s.setSystemNotification(v),
  inAppBanner: (s, v) => s.setInAppBanner(v),
  // A running background service applies it at once, not from its next read.
  smartMonitoringNotification: async (s, v) => {
    // The store comes first. If it rejects, the next line is skipped, so the background service
    // keeps the old value and only the switch has to be put back.
    await s.setSmartMonitoringNotification(v);
    AlertBackgroundService.setSmartMonitoringNotification(v);
  },
  personAlerts: (s, v) => s.setPersonAlerts(v),
  elderlyFallAlerts: (s, v) => s.setElderlyFallAlerts(v),
  zoneIntrusionAlerts: (s, v) => s.setZoneIntrusionAlerts(v),
  fireSmokeAlerts: (s, v) => s.setFireSmokeAlerts(v),
  faceRecognitionAlerts: (s, v) => s.setFaceRecognitionAlerts(v),
  vehicleAlerts: (s, v) => s.setVehicleAlerts(v),
};

export function useNotificationSettingsScreen() {
  const mounted = useMounted();
  const service = NotificationSettingsService.instance;
  const [load, setLoad] = useState<LoadState<LoadedSettings>>(loading);
  // What the store holds per preference, so a failed write can go back to it.
  const stored = useRef<NotificationSettings | null>(null);
  // Number of the newest write per switch, taken from the one counter below that all switches
  // share.
  const latestWrite = useRef(new Map<NotificationFlag, number>());
  const writeCount = useRef(0);

  const _load = useCallback(async () => {
    const signal = mounted.signal;
    setLoad(loading);
    try {
      // The group lookup turns its own failures into an empty set, so a failing camera or
      // catalogue request does not fail the page; a rejected settings load does.
      const [settings, enabledGroups] = await Promise.all([
        service.load(),
        _loadEnabledGroups({ analysis: new AnalysisService(), cameras: new CameraService() }),
      ]);
      if (signal.aborted) return;
      stored.current = settings;
      setLoad(ready({ settings, enabledGroups }));
    } catch (error) {
      if (!signal.aborted) setLoad(failed(error));
    }
  }, [mounted, service]);

  useEffect(() => {
    void _load();
  }, [_load]);

  // Changes what is shown, not what is stored. Before the first successful load there is nothing
  // to change, and the state stays as it is.
  const showField = useCallback((field: NotificationFlag, value: boolean) => {
    setLoad((l) =>
      l.status === 'ready' ? ready({ ...l.data, settings: l.data.settings.copyWith({ [field]: value }) }) : l,
    );
  }, []);

  const _toggle = useCallback(
    (field: NotificationFlag, value: boolean) => {
      const signal = mounted.signal;
      // Example: sound on is write 1 and sound off is write 2. If write 1 then fails, the map
      // holds 2 for sound, so the failure neither moves the switch nor shows a message.
      const write = ++writeCount.current;
      latestWrite.current.set(field, write);
      showField(field, value);
      SETTERS[field](service, value).then(
        () => {
          // Moves forward only once the write succeeded, so a later failure goes back to a value
          // that was really stored. It is a ref, so updating it after the screen has gone draws
          // nothing.
          stored.current = stored.current?.copyWith({ [field]: value }) ?? null;
        },
        () => {
          // A newer change of the same switch decides what it shows.
          if (signal.aborted || latestWrite.current.get(field) !== write) return;
          // Without a stored record, the opposite of the value just tried is the only other
          // position a switch has.
          const previous = stored.current?.[field] ?? !value;
          showField(field, previous);
          showSnackBar({ message: NotificationSettingsTexts.saveFailed, tone: 'error' });
        },
      );
    },
    [mounted, service, showField],
  );

  return { load, _load, _toggle };
}

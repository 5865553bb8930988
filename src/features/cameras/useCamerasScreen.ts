// The camera list's state: the cameras merged from REST and the camera link, their picture slots, flash
// states and presets, and the link's own state; the REST load, the per-camera refresh that pushes stored
// settings back to a camera that comes online, the saves, and the set-up scan.
import { useEffect, useRef, useState } from 'react';
import { accountServer } from '../../core/api/accountServer';
import { serviceAddress } from '../../core/api/serviceAddress';
import type { JsonMap } from '../../core/models/json';
import { wsServiceProvider } from '../../core/providers/wsServiceProvider';
import { CameraService } from '../../core/services/CameraService';
import type { CameraStreamService } from '../../core/websocket/CameraStreamService';
import { platform } from '../../platform/platform';
import { useAppLifecycle } from '../../shared/hooks/appLifecycle';
import { useMounted } from '../../shared/hooks/useMounted';
import { showSnackBar } from '../../shared/navigation/snackBar';
import { fetchImage } from '../../shared/widgets/images/fetchImage';
import {
  type CameraFilter,
  type CameraListModel,
  ackReceived,
  acceptsPicture,
  applyConnection,
  applyMessage,
  applyRefresh,
  defaultFrameCameraOf,
  filterCameras,
  initialModel,
  mergeRestList,
  setAutoPreset,
  setFlash,
  setPreset,
} from './cameraListMerge';
import { commandFailedText } from './camerasTexts';
import { PictureSlots } from '../../shared/widgets/pictures/PictureSlot';
import { RefreshThrottle } from './refreshThrottle';
import { snapshotImageUrl } from './snapshotAddress';

export { _parseCamId } from '../../core/websocket/parseCamId';

/** When the scan for cameras waiting for set-up runs after the list starts. */
export const SETUP_SCAN_DELAY_MS = 2000;
/** Access points of cameras waiting for set-up are named with this prefix (case counts). */
export const SETUP_NETWORK_PREFIX = 'CAM-';
const ACK_FAILURE_SNACK_MS = 3000;

/** What the list takes from outside; tests hand in fakes. */
export interface CamerasScreenDeps {
  service: CameraStreamService;
  cameraService: () => Pick<CameraService, 'getCameras' | 'getCamera' | 'updateCamera'>;
  /** The clock of the refresh throttle. */
  now: () => number;
}

export interface CamerasScreenView {
  readonly model: CameraListModel;
  readonly slots: PictureSlots;
  readonly _gridView: boolean;
  readonly _filter: CameraFilter;
  readonly _filteredCameras: CameraListModel['cameras'];
  readonly _scanning: boolean;
  readonly _setupCameraCount: number;
  readonly _setupBannerDismissed: boolean;
  readonly service: CameraStreamService;
  setGridView(grid: boolean): void;
  setFilter(filter: CameraFilter): void;
  dismissSetupBanner(): void;
  _loadCamerasFromApi(): Promise<void>;
  _refreshCamera(cameraId: number): Promise<void>;
  _persistCameraSettings(cameraId: number, fields: JsonMap): Promise<boolean>;
  /** Changes the list itself (the actions' immediate effects: flash shown at once, a mode pending). */
  update(change: (model: CameraListModel) => CameraListModel): void;
  /** The list as it stands now, also between renders. */
  current(): CameraListModel;
  /** Whether the list is still shown. */
  readonly mounted: { readonly current: boolean };
}

function defaultDeps(): CamerasScreenDeps {
  return { service: wsServiceProvider.read(), cameraService: () => new CameraService(), now: Date.now };
}

export function useCamerasScreen(overrides: Partial<CamerasScreenDeps> = {}): CamerasScreenView {
  const mounted = useMounted();
  // Read once: the list keeps the client it started with.
  const [deps] = useState<CamerasScreenDeps>(() => ({ ...defaultDeps(), ...overrides }));
  const { service } = deps;
  const [slots] = useState(() => new PictureSlots());
  const [throttle] = useState(() => new RefreshThrottle(deps.now));
  const modelRef = useRef<CameraListModel | null>(null);
  modelRef.current ??= initialModel(service.isConnected);
  const [model, setModel] = useState<CameraListModel>(modelRef.current);
  const [_gridView, setGridView] = useState(true);
  const [_filter, setFilter] = useState<CameraFilter>('all');
  const [_scanning, setScanning] = useState(false);
  const [_setupCameraCount, setSetupCameraCount] = useState(0);
  const [_setupBannerDismissed, setSetupBannerDismissed] = useState(false);
  // Gates only the refresh that a camera coming online starts.
  const lifecycle = useAppLifecycle(() => {});

  const current = (): CameraListModel => modelRef.current as CameraListModel;

  // Every change of the list goes through here; a camera that enters it gets its picture slot.
  const update = (change: (model: CameraListModel) => CameraListModel): void => {
    if (!mounted.current) return;
    const next = change(current());
    if (next === current()) return;
    modelRef.current = next;
    for (const camera of next.cameras) slots.slot(camera.id);
    setModel(next);
  };

  const _fetchSnapshotImageFromUrl = async (cameraId: number, address: string): Promise<void> => {
    try {
      const stored = await accountServer(platform().secureStore);
      const url = snapshotImageUrl(address, serviceAddress(stored));
      if (url === undefined || !mounted.current) return;
      const { bytes } = await fetchImage(url);
      if (!mounted.current || bytes.size === 0) return;
      // Shown whether or not the camera is online: it is the last picture the service kept.
      slots.existing(cameraId)?.set(bytes);
    } catch {
      // The card keeps its placeholder.
    }
  };

  const _loadCamerasFromApi = async (): Promise<void> => {
    if (!mounted.current || current().loadingRest) return;
    update((m) => ({ ...m, loadingRest: true }));
    let cameras;
    try {
      cameras = await deps.cameraService().getCameras();
    } catch {
      update((m) => ({ ...m, loadingRest: false }));
      return;
    }
    if (!mounted.current) return;
    update((m) => mergeRestList(m, cameras, service.cameras));
    const merged = current();
    if (merged.wsConnected && merged.cameras.length > 0)
      service.defaultFrameCameraId = defaultFrameCameraOf(merged.cameras);
    for (const camera of cameras) {
      if (camera.snapshotEnabled && camera.lastSnapshotUrl !== undefined)
        void _fetchSnapshotImageFromUrl(camera.cameraNumber, camera.lastSnapshotUrl);
    }
  };

  const _refreshCamera = async (cameraId: number): Promise<void> => {
    if (!throttle.tryStart(cameraId)) return;
    try {
      const camera = await deps.cameraService().getCamera(cameraId);
      if (!mounted.current) return;
      update((m) => applyRefresh(m, camera));
      if (!service.canSendCommandToCamera(cameraId)) return;
      service.setCameraPreset(cameraId, camera.cameraPreset);
      service.updateSnapshotSettings(cameraId, camera.snapshotEnabled, camera.snapshotInterval, {
        sendEnabled: camera.snapshotSendEnabled,
        snapshotScheduleActiveHours: camera.snapshotScheduleActiveHours,
        snapshotScheduleActiveDays: [...camera.snapshotScheduleActiveDays],
        snapshotScheduleActiveDates: [...camera.snapshotScheduleActiveDates],
        snapshotScheduleTimezone: camera.snapshotScheduleTimezone,
      });
      service.updateVideoSettings(cameraId, { quality: camera.streamQuality });
      // Off is sent too, so a light left on is switched off as stored.
      service.toggleFlash(cameraId, camera.flashEnabled);
    } catch {
      // The throttle keeps the start time: the next try waits its turn.
    }
  };

  const _persistCameraSettings = async (cameraId: number, fields: JsonMap): Promise<boolean> => {
    try {
      await deps.cameraService().updateCamera(cameraId, fields);
      return true;
    } catch {
      return false;
    }
  };

  const _onMessage = (message: JsonMap): void => {
    if (!mounted.current) return;
    let outcome;
    try {
      outcome = applyMessage(current(), message);
    } catch {
      return; // A value of the wrong kind: the message is dropped.
    }
    update(() => outcome.model);
    for (const id of outcome.clearPictures) slots.existing(id)?.set(null);
    if (outcome.defaultFrameCameraId !== undefined)
      service.defaultFrameCameraId = outcome.defaultFrameCameraId;
    if (outcome.refresh !== undefined && lifecycle.current === 'resumed')
      void _refreshCamera(outcome.refresh);
  };

  const _autoScanForSetupCameras = async (): Promise<void> => {
    if (!mounted.current) return;
    setScanning(true);
    try {
      const networks = await platform().wifi.loadWifiList();
      if (mounted.current) {
        const count = networks.filter((n) => (n.ssid ?? '').startsWith(SETUP_NETWORK_PREFIX)).length;
        setSetupCameraCount(count);
        if (count > 0) setSetupBannerDismissed(false);
      }
    } catch {
      // No Wi-Fi control (a browser) or a failed scan: the banner stays as it was, nothing is said.
    } finally {
      if (mounted.current) setScanning(false);
    }
  };

  // The handlers above read the newest state through refs; the effect holds the first render's copies.
  const handlers = useRef({ _onMessage, _loadCamerasFromApi, _autoScanForSetupCameras, update });
  handlers.current = { _onMessage, _loadCamerasFromApi, _autoScanForSetupCameras, update };

  useEffect(() => {
    const h = () => handlers.current;
    const subscriptions = [
      service.connectionEventStream.subscribe((event) =>
        h().update((m) => applyConnection(m, event.connected)),
      ),
      service.messageStream.subscribe((message) => h()._onMessage(message)),
      service.frameStream.subscribe((frame) => {
        // Dropped before any work unless the camera is listed and online; no re-render of the list.
        if (acceptsPicture(current(), frame.cameraId)) slots.existing(frame.cameraId)?.set(frame.bytes);
      }),
      service.flashUpdatedStream.subscribe((e) => h().update((m) => setFlash(m, e.cameraId, e.enabled))),
      service.presetChangedStream.subscribe((e) => h().update((m) => setPreset(m, e.cameraId, e.preset))),
      service.autoPresetSettingsStream.subscribe((e) =>
        h().update((m) => setAutoPreset(m, e.cameraId, e.autoPreset.enabled)),
      ),
      service.autoPresetChangedStream.subscribe((e) => h().update((m) => setPreset(m, e.cameraId, e.preset))),
      service.cameraAckStream.subscribe((event) => {
        h().update((m) => ackReceived(m, event.cameraId));
        if (!event.success && mounted.current)
          showSnackBar({
            message: commandFailedText(event.error, event.command),
            tone: 'error',
            durationMs: ACK_FAILURE_SNACK_MS,
          });
      }),
    ];
    void h()._loadCamerasFromApi();
    const scan = setTimeout(() => void h()._autoScanForSetupCameras(), SETUP_SCAN_DELAY_MS);
    return () => {
      clearTimeout(scan);
      for (const subscription of subscriptions) subscription.unsubscribe();
      slots.releaseAll();
    };
  }, [service, slots, mounted]);

  return {
    model,
    slots,
    _gridView,
    _filter,
    _filteredCameras: filterCameras(model.cameras, _filter),
    _scanning,
    _setupCameraCount,
    _setupBannerDismissed,
    service,
    setGridView,
    setFilter,
    dismissSetupBanner: () => setSetupBannerDismissed(true),
    _loadCamerasFromApi,
    _refreshCamera,
    _persistCameraSettings,
    update,
    current,
    mounted,
  };
}

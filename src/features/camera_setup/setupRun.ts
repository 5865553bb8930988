// What both set-up modes share beneath the sheet's state: the waits, how a run ends, and the host
// interface manual mode works through.
import type { Camera } from '../../core/models/Camera';
import type { CameraProvisioningData } from '../../core/models/CameraProvisioningData';
import type { ProvisioningService } from '../../core/services/provisioning/ProvisioningService';
import type { CameraService } from '../../core/services/CameraService';
import type { CameraStreamService } from '../../core/websocket/CameraStreamService';
import type { AppLifecycle } from '../../platform/app_lifecycle/AppLifecycle';
import type { Haptics } from '../../platform/haptics/Haptics';
import type { NativeChannel } from '../../platform/native_channel/NativeChannel';
import type { Permissions } from '../../platform/permissions/Permissions';
import type { WifiNetwork } from '../../platform/wifi/WifiControl';
import type { Pairing } from './apPairing';
import type { CameraAppearance } from './cameraAppearance';
import type { _Phase, SheetState } from './sheetState';

export const REBOOT_WAIT_MS = 5000;
/** After the home network is back, how long a sent camera has to show up on the link. */
export const APPEAR_WAIT_MS = 5000;
export const APP_CLOSE_DELAY_MS = 2000;
export const ENABLE_WIFI_SETTLE_MS = 2000;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type SetupProvisioning = Pick<
  ProvisioningService,
  | 'isSupported'
  | 'isOnWifi'
  | 'getCurrentWifiSsid'
  | 'scanForCameraAPs'
  | 'connectToCameraAP'
  | 'bindHttpToWifi'
  | 'unbindHttpFromWifi'
  | 'sendProvisioningForm'
  | 'reconnectToWifi'
  | 'disconnectFromCameraAP'
  | 'enableWifi'
  | 'fetchProvisioningData'
>;

export type SetupLink = Pick<CameraStreamService, 'cameras' | 'cameraListStream' | 'updateWsConfig'>;

export interface SheetDeps {
  service: SetupProvisioning;
  cameraService: Pick<CameraService, 'getCameras'>;
  /** Read once at each use, never watched. */
  link: () => SetupLink;
  permissions: Pick<Permissions, 'request' | 'requestAll' | 'openAppSettings'>;
  wifiChannel: NativeChannel;
  haptics: Haptics;
  lifecycle: Pick<AppLifecycle, 'leaveApp'>;
  showError: (message: string) => void;
  /** Closes the sheet (the app stays open). */
  close: () => void;
}

/** The sheet is gone: the run ends quietly (after it has put the phone back on its network). */
export class SheetClosed extends Error {
  override readonly name = 'SheetClosed';
}

/** An error exit: the phase it marks and the texts of the error view. */
export class ErrorExit extends Error {
  override readonly name = 'ErrorExit';

  constructor(
    readonly phase: _Phase | null,
    readonly errorMessage: string,
    readonly raw: string | null = null,
  ) {
    super(errorMessage);
  }
}

/** What a trip to a camera's network did to the phone, so every way out can put it back. */
export interface NetworkTrip {
  wasOnWifi: boolean;
  prevSsid: string | null;
  /** A camera's network may have been joined. */
  joined: boolean;
  restored: boolean;
}

export type PairedCameras = Pairing & { candidates: Camera[]; data: Map<number, CameraProvisioningData> };

/** What manual mode uses of the sheet. */
export interface ManualHost {
  readonly deps: SheetDeps;
  readonly state: SheetState;
  readonly mounted: boolean;
  _pollTimer: ReturnType<typeof setInterval> | null;
  _pollGeneration: number;
  _manualTrip: NetworkTrip;
  _manualKnownIds: Set<number>;
  _manualLastData: CameraProvisioningData | null;
  set(patch: Partial<SheetState>): void;
  setIfShown(patch: Partial<SheetState>): void;
  checkOpen(): void;
  cancelPoll(): void;
  _requireSupport(): void;
  _requestPermissions(): Promise<void>;
  _liveIds(): Set<number>;
  _pairCameras(
    aps: readonly WifiNetwork[],
    liveIds: ReadonlySet<number>,
    phase: _Phase | null,
    onData?: () => void,
  ): Promise<PairedCameras>;
  _askUnknownNetwork(cameraSsid: string): Promise<boolean>;
  _tolerantSend(data: CameraProvisioningData, password: string, homeSsid: string): Promise<void>;
  _restoreHome(trip: NetworkTrip, homeSsid: string, password: string, texts: boolean): Promise<void>;
  _leaveCameraNetwork(trip: NetworkTrip, homeSsid: string, password: string, texts: boolean): Promise<void>;
  _updateLinkSettings(data: CameraProvisioningData): Promise<void>;
  _waitForCameras(appearance: CameraAppearance): Promise<(id: number) => boolean>;
  _finishWith(sent: readonly Camera[], appeared: (camera: Camera) => boolean): void;
}
